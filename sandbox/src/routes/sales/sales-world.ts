import type { SandboxMember, SandboxState } from '../../state.ts';
import { type JsonRecord, type MemberSales, memberSales, otherHost, ownHost } from './sales-seed.ts';

export interface TinProfileRecord {
  id: number;
  [key: string]: unknown;
}

/** The sales side of the sandbox's world, made afresh for every seeded state. */
export interface SalesWorld {
  sales: Map<string, MemberSales>;
  profiles: Map<string, TinProfileRecord[]>;
  nextSaleId: number;
  nextProfileId: number;
}

const saleIdsPerMember = 100;
const worlds = new WeakMap<SandboxState, SalesWorld>();

export function salesWorld(state: SandboxState): SalesWorld {
  let world = worlds.get(state);
  if (!world) {
    world = { sales: new Map(), profiles: new Map(), nextSaleId: 1001, nextProfileId: 1 };
    worlds.set(state, world);
  }
  return world;
}

/** A member's sales; a member first seen (a fresh one too) gets the seeded sales under new ids. */
export function salesOf(world: SalesWorld, member: SandboxMember): MemberSales {
  let sales = world.sales.get(member.uid);
  if (!sales) {
    sales = memberSales(world.nextSaleId, new Date());
    world.nextSaleId += saleIdsPerMember;
    world.sales.set(member.uid, sales);
  }
  return sales;
}

/** A member's TIN profiles; a member first seen gets one. */
export function profilesOf(world: SalesWorld, member: SandboxMember): TinProfileRecord[] {
  let profiles = world.profiles.get(member.uid);
  if (!profiles) {
    profiles = [
      {
        id: world.nextProfileId++,
        name: 'Aina Rahman',
        mobile: '60123456789',
        email: 'aina.rahman@example.com',
        eLHDNBuyerType: 'INDIVIDUAL',
        tin: 'IG12345678090',
        identificationType: 'NRIC',
        identificationValue: '900131105522',
        sstRegistrationNo: null,
        street: '12 Jalan Telawi',
        city: 'Kuala Lumpur',
        postcode: '59100',
        state: 'Kuala Lumpur',
        country: 'Malaysia',
      },
    ];
    world.profiles.set(member.uid, profiles);
  }
  return profiles;
}

/** The other loopback name of a host, so that a document can sit on "another" host of the same machine. */
function otherLoopbackHost(host: string): string {
  return host.startsWith('localhost')
    ? host.replace('localhost', '127.0.0.1')
    : host.replace(/^[^:]+/, 'localhost');
}

/** An answer with the host placeholders put in for the request's host. */
export function withHosts<T>(value: T, host: string): T {
  const text = JSON.stringify(value).replaceAll(ownHost, host).replaceAll(otherHost, otherLoopbackHost(host));
  return JSON.parse(text) as T;
}

export type { JsonRecord };
