/** What the sandbox stands in for; the app's settings default to the same values. */
export interface SandboxConfig {
  tenantCode: string;
  apiKey: string;
}

export const defaultSandboxConfig: SandboxConfig = {
  tenantCode: process.env.SANDBOX_TENANT_CODE ?? 'PELLORA_COM_10001',
  apiKey: process.env.SANDBOX_API_KEY ?? 'devSandboxKey0000000000000000001',
};
