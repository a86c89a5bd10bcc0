// The shape in which the seed writes a level: the lesson as an HTML fragment in the lesson class
// vocabulary, and its test with the right option named by letter.
export type PreguntaContenido = {
  pregunta: string;
  opciones: [string, string, string, string];
  correcta: 'a' | 'b' | 'c' | 'd';
};

export type NivelContenido = {
  numero: number;
  nombre: string;
  descripcion: string;
  contenido_html: string;
  preguntas: PreguntaContenido[];
};

/** Who a course is meant for: the free plan, a paid plan, or nobody yet but the admins. */
export type AccesoContenido = 'gratis' | 'premium' | 'individual' | 'oculto';

export type LeccionContenido = {
  numero: number;
  nombre: string;
  /** The part of the course the lesson belongs to. */
  acto: string;
  parrafos: string[];
};

export type ProgramaContenido = {
  id: number;
  slug: string;
  nombre: string;
  subtitulo: string;
  descripcion_corta: string;
  /** The longer text of the welcome-gift card. */
  descripcion: string;
  duracion: string;
  acceso: AccesoContenido;
  /** The course's own colour, a #rrggbb text. */
  color: string;
  lecciones: LeccionContenido[];
};
