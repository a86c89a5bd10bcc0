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
