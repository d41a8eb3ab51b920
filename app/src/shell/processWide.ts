// Values that live as long as the app's process and that several screens share.
export const processWide = {
  /** The signed-in user's role, copied from the stored profile by the home scene and the side menu. */
  userType: undefined as string | undefined,
  /** The id of the highlighted side-menu entry. */
  DrawerContentId: 0,
};
