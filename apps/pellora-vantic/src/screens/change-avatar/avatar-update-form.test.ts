/*
 * Checks the two avatar form helpers: which tile starts selected, and what an update really posts.
 * The second check runs the form through the real AuthRepository and AuthApi with stubbed clients,
 * so it covers the JSON body and not just the form object.
 */
import type { AuthApiClients } from '@ambrel/auth';
import { AuthApi, AuthRepository, MaritalStatus, type UserProfile } from '@ambrel/auth';
import { describe, expect, it, vi } from 'vitest';
import { sampleProfile } from '../profile/sample-profile.testing.ts';
import { avatarUpdateForm, initialAvatarIndex } from './avatar-update-form.ts';

const profile: UserProfile = {
  ...sampleProfile,
  avatarIcon: 3,
  nationality: '',
  maritalStatus: MaritalStatus.single,
};

/** The JSON body the update sends for `form`. */
async function sentBody(form: ReturnType<typeof avatarUpdateForm>): Promise<unknown> {
  // One stub stands behind both clients, so the body is captured whichever of them the call uses.
  const post = vi.fn(async () => ({ data: {} }));
  await new AuthRepository(
    new AuthApi({ tenant: { post }, hostRoot: { post } } as unknown as AuthApiClients),
  ).updateUserProfile('t', form);
  return (post.mock.calls[0] as unknown[])[1];
}

describe('the avatar update', () => {
  // Valid indexes run from 0 to 5, so 6 and -1 are the nearest values outside the range on either
  // side.
  it.each<[string, number | undefined, number]>([
    ['the profile avatar', 3, 3],
    ['the first tile without an avatar', undefined, 0],
    ['the first tile for an avatar beyond the six', 6, 0],
    ['the first tile for a negative avatar', -1, 0],
  ])('starts on %s', (_name, avatarIcon, index) => {
    expect(initialAvatarIndex({ ...profile, avatarIcon })).toBe(index);
  });

  it('sends the chosen index with the kept values, the nationality as an empty text', async () => {
    expect(await sentBody(avatarUpdateForm(profile, 5))).toEqual({
      firstName: 'Aisyah',
      street: '12 Jalan Ampang',
      zipCode: '50450',
      nationality: '',
      avatarIcon: 5,
      maritalStatus: 'SINGLE',
    });
  });

  // The form itself still carries notSpecified; the key is dropped on the way to the body. Index 0
  // must survive although it is falsy.
  it('leaves out an unspecified marital status', async () => {
    const body = await sentBody(
      avatarUpdateForm({ ...profile, maritalStatus: MaritalStatus.notSpecified }, 0),
    );
    expect(body).not.toHaveProperty('maritalStatus');
    expect(body).toMatchObject({ avatarIcon: 0 });
  });
});
