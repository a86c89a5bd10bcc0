// What the user reads when a request never gets an answer; the same on every platform.
export const TIMEOUT_MESSAGE = 'El servidor no responde. Comprueba tu conexión e inténtalo de nuevo.';
export const NETWORK_MESSAGE = 'No se pudo conectar con el servidor. Comprueba tu conexión.';
