export const EndPoints = {
  base: '/',
  register: '/register',
  create: {
    new: '/create',
    recover: '/recover',
    verify: '/verify',
    finish: '/finish',
  },
  auth: {
    dashboard: '/dashboard',
    contactsManager: '/contactsManager',
    walletsManager: '/walletsManager',
    history: '/history',
    send: '/send',
    poh: '/poh',
  },
} as const;

/** Every path in the table's order: those of the home screens in `auth`, the rest in `open`. */
export function getAllPaths(): { open: string[]; auth: string[] } {
  const { auth, ...open } = EndPoints;
  return {
    open: Object.values(open).flatMap((entry) =>
      typeof entry === 'string' ? entry : Object.values(entry),
    ),
    auth: Object.values(auth),
  };
}
