export { FramePaymentGateway, type FramePaymentGatewayOptions } from './frame-payment-gateway.ts';
export * from './payment-gateway.ts';
export { type ScriptedPayment, ScriptedPaymentGateway } from './scripted-payment-gateway.ts';
