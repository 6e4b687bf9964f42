/*
 * Answers a member's purchase history and single sales, and records e-invoice requests. Each
 * handler resolves the member first and then works on that member's entry in the sales world,
 * which is seeded on first use. Stored answers carry host placeholders that withHosts fills in on
 * a copy, so the same record can serve any host. A submission changes the stored records
 * themselves, so later reads show it.
 */
import type { FastifyInstance } from 'fastify';
import { refuse } from '../auth/answers.ts';
import type { SandboxContext } from '../index.ts';
import { memberOf } from '../member-token.ts';
import { invoiceAddress } from './sales-seed.ts';
import { profilesOf, salesOf, salesWorld, withHosts } from './sales-world.ts';

const hostOf = (host: string | undefined) => host ?? '127.0.0.1';

/** The member's purchase history, one sale, and the e-invoice request. */
export function registerSalesRoutes(app: FastifyInstance, { state, tenantPrefix }: SandboxContext): void {
  app.get(`${tenantPrefix}/sales/SimplifiedHistory`, async (request, reply) => {
    const member = memberOf(state(), request, reply);
    if (!member) return reply;
    return withHosts(salesOf(salesWorld(state()), member).history, hostOf(request.headers.host));
  });

  app.get(`${tenantPrefix}/sales/transactionHistory/:id`, async (request, reply) => {
    const member = memberOf(state(), request, reply);
    if (!member) return reply;
    const { id } = request.params as { id: string };
    // Details are keyed by the id as text, so the path part must match exactly: "01001" does not
    // find sale 1001.
    const detail = salesOf(salesWorld(state()), member).details.get(id);
    if (!detail) return refuse(reply, 404, 'NOT_FOUND', 'Sales not found');
    return withHosts(detail, hostOf(request.headers.host));
  });

  app.post(`${tenantPrefix}/ECustomerProfile/submit`, async (request, reply) => {
    const member = memberOf(state(), request, reply);
    if (!member) return reply;
    const { tin, salesNo } = request.query as Record<string, unknown>;
    const world = salesWorld(state());
    // The TIN must equal one of the caller's own profiles; it is checked before the sale, so a
    // request wrong in both gets the TIN message.
    if (typeof tin !== 'string' || !profilesOf(world, member).some((profile) => profile.tin === tin)) {
      return refuse(reply, 400, 'BAD_REQUEST', 'TIN profile not found');
    }
    const sales = salesOf(world, member);
    const detail = typeof salesNo === 'string' ? sales.details.get(salesNo) : undefined;
    if (!detail) return refuse(reply, 400, 'BAD_REQUEST', 'Sales not found');
    const id = Number(salesNo);
    // Changes the object inside the map in place. The address keeps its host placeholder until the
    // detail is read.
    Object.assign(detail, {
      isEInvoiceSubmitted: true,
      eInvoiceSubmissionStatus: 'Pending',
      eInvoiceReceiptUrl: invoiceAddress(id),
    });
    // The history row is a separate object and needs its own update. It has a numeric id, unlike
    // the map's keys, and may be absent once the control route has replaced the sales, in which
    // case only the detail changes.
    const row = sales.history.find((sale) => sale.id === id);
    if (row) Object.assign(row, { isEInvoiceSubmitted: true, eInvoiceSubmissionStatus: 'Pending' });
    return reply.code(204).send();
  });
}
