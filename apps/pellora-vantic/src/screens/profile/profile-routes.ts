/** The profile screen; takes no argument. */
export const profileRoute = '/profile';
/** The avatar choice; its argument is the member's token, kept in memory only like every route argument. */
export const changeAvatarRoute = '/changeAvatar';

/** The avatar route's argument; an argument of another kind is a programming error. */
export function changeAvatarArgument(args: unknown): string {
  if (typeof args !== 'string') throw new TypeError(`${changeAvatarRoute} takes the member's token`);
  return args;
}
