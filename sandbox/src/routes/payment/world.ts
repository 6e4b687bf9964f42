import { randomInt } from 'node:crypto';
import type { SandboxMember, SandboxState } from '../../state.ts';

/** The four card cases the back end sells, as its request endpoints name them. */
export type CardPaymentKind =
  'PurchasePrimary' | 'RenewPrimary' | 'PurchaseSupplementary' | 'RenewSupplementary';

/** How the member's next payment page answers by itself; without a plan the member presses a button. */
export type PaymentPlanAnswer = 'pay' | 'decline' | 'cancel' | 'silent' | 'error' | 'noText' | 'rawText';

/** What a member presses on the payment page. */
export type PaymentOutcome = 'pay' | 'decline' | 'cancel';

export interface PaymentPlan {
  /** The member token or the x-test-marker of the initiation request that the plan applies to. */
  readonly token?: string;
  readonly marker?: string;
  readonly answer: PaymentPlanAnswer;
  /** The text a "rawText" answer posts as the result. */
  readonly text?: string;
}

/** One payment the back end opened; the page fills in the rest as the member goes through it. */
export interface SandboxPayment {
  readonly paymentId: string;
  readonly orderNumber: string;
  readonly memberUid: string;
  readonly kind: CardPaymentKind;
  /** The card renewed, or the primary card a new supplementary card joins; null for a new primary card. */
  readonly cardNumber: string | null;
  readonly price: number;
  /** The sixteen keys the initiation answered, in their order. */
  readonly initiation: Readonly<Record<string, string | number | boolean>>;
  readonly plan: PaymentPlan | undefined;
  /** Set once the payment page's parameters were verified: the origin of the app that sent them. */
  parentOrigin?: string;
  /** The gateway's result once the member pressed a button. */
  result?: Readonly<Record<string, string>>;
}

export interface PaymentWorld {
  payments: SandboxPayment[];
  plans: PaymentPlan[];
  serial: number;
}

const worlds = new WeakMap<SandboxState, PaymentWorld>();

/** The payment world of a state; a reset brings a new state and with it an empty world. */
export function paymentWorld(state: SandboxState): PaymentWorld {
  let world = worlds.get(state);
  if (!world) {
    world = { payments: [], plans: [], serial: 0 };
    worlds.set(state, world);
  }
  return world;
}

/** Fresh payment and order numbers: unique within the world, unguessable across runs. */
export function nextPaymentNumbers(world: PaymentWorld): { paymentId: string; orderNumber: string } {
  world.serial += 1;
  const stamp = `${String(world.serial).padStart(4, '0')}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
  return { paymentId: `SBXP${stamp}`, orderNumber: `SBXO${stamp}` };
}

/** Takes the first plan made for the member's token or the request's test marker, so that it applies once. */
export function takePlan(world: PaymentWorld, token: string, marker: unknown): PaymentPlan | undefined {
  const index = world.plans.findIndex(
    (plan) =>
      (plan.token !== undefined && plan.token === token) ||
      (plan.marker !== undefined && plan.marker === marker),
  );
  return index < 0 ? undefined : world.plans.splice(index, 1)[0];
}

/** What the payment routes need of the member's cards. */
export interface PaymentCardBook {
  /** The member's primary card number, if the member has one. */
  primaryCardNumber(state: SandboxState, member: SandboxMember): string | undefined;
  /** The numbers of the supplementary cards of the member's primary card. */
  supplementaryCardNumbers(state: SandboxState, member: SandboxMember): readonly string[];
  /** Buys or renews the card of a paid payment. */
  settle(state: SandboxState, member: SandboxMember, payment: SandboxPayment): void;
}
