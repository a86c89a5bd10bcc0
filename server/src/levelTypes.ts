// The shape of the path's content (server/src/content/levels.ts); kept here so the level logic
// and its tests do not depend on the content being written yet.
export type Letra = 'a' | 'b' | 'c' | 'd';
export type PreguntaContenido = {
  pregunta: string;
  opciones: [string, string, string, string];
  correcta: Letra;
};
export type NivelContenido = {
  numero: number;
  nombre: string;
  descripcion: string;
  contenido_html: string;
  preguntas: PreguntaContenido[];
};
