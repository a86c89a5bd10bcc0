// What the device keeps of an account besides its session (the data layer's copy of what was read
// and its queue of unsent changes) belongs to that account alone. The data layer sits above core,
// so it hands core its hooks when the app starts; the logins and logouts here call them.

export type GuardaDeCuenta = {
  /** The account now logged in: another account's data goes first. */
  entra(cuenta: string): Promise<void>;
  /** A logout: everything of the account goes, in memory and on the device. */
  olvida(): Promise<void>;
  /** Settles once the start's own work (the copy read back, the automatic login) is done. */
  asentada(): Promise<unknown>;
};

let guarda: GuardaDeCuenta | null = null;

export function guardarCuentaCon(nueva: GuardaDeCuenta): void {
  guarda = nueva;
}

/** The account an e-mail names, as the device keeps it apart: case and blanks do not make another. */
export function cuentaDe(email: string | null | undefined): string | null {
  const trimmed = email?.trim().toLowerCase();
  return trimmed ? trimmed : null;
}

export function cuentaEntra(email: string): Promise<void> {
  const cuenta = cuentaDe(email);
  return guarda && cuenta ? guarda.entra(cuenta) : Promise.resolve();
}

export function cuentaSale(): Promise<void> {
  return guarda ? guarda.olvida() : Promise.resolve();
}

export function arranqueAsentado(): Promise<unknown> {
  return guarda ? guarda.asentada() : Promise.resolve();
}
