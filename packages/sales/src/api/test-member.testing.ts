/*
 * Registers a new account in the sandbox and signs in with the same credentials, which gives a
 * test its own uid and token. Registration has to succeed before the sign-in, and a refused step
 * throws with its HTTP status.
 */
import { sandboxApiKey, sandboxUrl, tenantPath } from '@ambrel/core/testing';

export interface TestMember {
  uid: string;
  token: string;
}

/** A member of this test alone: the seeded ones are shared by every test file, and submits change their sales. */
export async function freshMember(): Promise<TestMember> {
  // Padding keeps the number at twelve digits: a random 42 becomes `601700000042`.
  const qorvane = {
    username: `6017${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`,
    password: `Sales#${crypto.randomUUID()}`,
  };
  const post = (path: string, body: object) =>
    fetch(`${sandboxUrl}${tenantPath}/accounts${path}`, {
      method: 'POST',
      headers: { appid: sandboxApiKey, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const registered = await post('', {
    authProvider: 'QORVANE',
    qorvane,
    profile: { firstName: 'Aina' },
    facebook: null,
  });
  if (!registered.ok) throw new Error(`Registration failed: ${registered.status}`);
  const signedIn = await post('/login', { authProvider: 'QORVANE', qorvane });
  if (!signedIn.ok) throw new Error(`Sign-in failed: ${signedIn.status}`);
  return (await signedIn.json()) as TestMember;
}
