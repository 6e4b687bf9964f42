import type { FastifyInstance } from 'fastify';
import { controlPrefix } from '../../control.ts';
import { badRequest } from '../auth/answers.ts';
import type { SandboxContext } from '../index.ts';
import { either, exactly, matches, someOf, text } from '../shapes.ts';
import { type PaymentPlan, paymentWorld } from './world.ts';

const answers = ['pay', 'decline', 'cancel', 'silent', 'error', 'noText', 'rawText'];
const planShape = someOf({ token: text, marker: text, answer: either(...answers.map(exactly)), text });

/**
 * Plans how a member's next payment page answers by itself (scoped by the member token or the test marker of
 * the initiation), and lists the payments opened, without their merchant password.
 */
export function registerPaymentControlRoutes(app: FastifyInstance, { state }: SandboxContext): void {
  app.post(`${controlPrefix}/payment/plan`, async (request, reply) => {
    const body = request.body;
    if (
      !matches<PaymentPlan>(planShape, body) ||
      body.answer === undefined ||
      (body.token === undefined && body.marker === undefined)
    ) {
      return badRequest(reply, `token or marker, and answer (${answers.join(', ')}) expected`);
    }
    paymentWorld(state()).plans.push(body);
    return { ok: true };
  });

  app.get(`${controlPrefix}/payment/payments`, async () =>
    paymentWorld(state()).payments.map(({ initiation, ...payment }) => {
      const { MerchantPassword: _password, ...shown } = initiation;
      return { ...payment, initiation: shown };
    }),
  );
}
