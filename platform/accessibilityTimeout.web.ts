// A browser has no setting for the time a user needs to act: the app's own time stands.

export async function recommendedTimeout(ms: number): Promise<number> {
  return ms;
}
