import { planFault, sandboxUrl } from '@ambrel/core/testing';

/**
 * The next call to the path that carries the test's marker gets this answer instead of the sandbox's own; calls of
 * other test files to the same path are left alone.
 */
export const answerNext = (path: string, status: number, body: unknown, marker: string): Promise<void> =>
  planFault({ path, status, body, header: { name: 'x-test-marker', value: marker } });

/** The latest OTP the sandbox "sent" to a username. */
export async function sentOtp(username: string): Promise<{ serialNumber: string; code: string }> {
  const response = await fetch(`${sandboxUrl}/__sandbox/auth/otp?username=${encodeURIComponent(username)}`);
  return (await response.json()) as { serialNumber: string; code: string };
}

/** A phone username no other test uses: the sandbox is shared by every test file of the run. */
export const freshPhone = (): string => `6019${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
