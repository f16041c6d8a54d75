/** A full page with its content centred, on the given ground. */
export function centredPage(background: string) {
  return {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    background,
  } as const;
}
