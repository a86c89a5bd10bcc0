import type { ProgramaContenido } from './types.ts';

// The short courses beside the path, in catalogue order. Lessons are plain paragraphs: the lesson
// page escapes and wraps them, so no markup belongs here.
export const PROGRAMAS: ProgramaContenido[] = [
  {
    id: 1,
    slug: 'dormir-mejor',
    nombre: 'Dormir mejor',
    subtitulo: 'Rituales sencillos para noches tranquilas',
    descripcion_corta: 'Cuatro lecciones para entender tu descanso y preparar la noche sin prisas.',
    descripcion:
      'Entiende cómo funciona tu sueño y construye, paso a paso, una última hora del día que te ayude a descansar.',
    duracion: '1 semana',
    acceso: 'gratis',
    color: '#7C9CC9',
    lecciones: [
      {
        numero: 1,
        nombre: 'Por qué dormimos',
        acto: 'Entender el sueño',
        parrafos: [
          'Dormir no es apagarse. Mientras duermes, tu cuerpo repara tejidos, tu memoria ordena lo que viviste durante el día y tus emociones encuentran su sitio.',
          'Cuando recortamos horas de sueño no ganamos tiempo: lo pedimos prestado. Al día siguiente lo devolvemos en forma de irritabilidad, peor concentración y más ganas de azúcar.',
          'Esta semana no te pedimos que cambies nada todavía. Solo observa a qué hora te acuestas, a qué hora te duermes y cómo te sientes al despertar. Anótalo en tu diario.',
        ],
      },
      {
        numero: 2,
        nombre: 'Tu reloj interno',
        acto: 'Entender el sueño',
        parrafos: [
          'Tu cuerpo sigue un ritmo de unas veinticuatro horas que regula la temperatura, el hambre y el sueño. La luz de la mañana es la señal que más lo ajusta.',
          'Acostarte y levantarte a horas parecidas, también el fin de semana, es el regalo más sencillo que puedes hacerle. Un horario estable vale más que una noche larga de vez en cuando.',
          'Prueba a salir a la luz del día durante diez minutos antes de las diez de la mañana. Sin gafas de sol y, si puedes, caminando.',
        ],
      },
      {
        numero: 3,
        nombre: 'El ritual de la última hora',
        acto: 'Preparar la noche',
        parrafos: [
          'El sueño no se fuerza: se invita. La última hora del día es el recibidor de la noche, y lo que haces en ella decide lo fácil que será dormirte.',
          'Baja la intensidad de las luces, deja el móvil fuera del dormitorio y elige una actividad tranquila que repitas cada noche: leer en papel, estirarte, preparar la ropa del día siguiente.',
          'La repetición es la clave. Después de unos días, tu cuerpo reconocerá el ritual y empezará a relajarse antes incluso de que te metas en la cama.',
        ],
      },
      {
        numero: 4,
        nombre: 'Cuando no llega el sueño',
        acto: 'Preparar la noche',
        parrafos: [
          'Todos tenemos noches en las que el sueño no llega. Pelearse con él solo lo aleja: mirar el reloj y calcular las horas que quedan convierte la cama en un lugar de tensión.',
          'Si llevas un rato largo despierto, levántate, ve a otra habitación con luz tenue y haz algo aburrido hasta que notes sueño. Después vuelve a la cama.',
          'Si te cuesta soltar los pensamientos, escríbelos en un papel antes de acostarte. Lo que queda anotado ya no necesita dar vueltas en tu cabeza.',
        ],
      },
    ],
  },
  {
    id: 2,
    slug: 'foco-profundo',
    nombre: 'Foco profundo',
    subtitulo: 'Trabaja con atención en un mundo de avisos',
    descripcion_corta:
      'Recupera la capacidad de concentrarte en una sola cosa durante el tiempo que importa.',
    descripcion:
      'Cinco lecciones para despejar tu entorno, entrenar la atención como un músculo y sostener bloques de trabajo sin interrupciones.',
    duracion: '2 semanas',
    acceso: 'premium',
    color: '#5A9C8C',
    lecciones: [
      {
        numero: 1,
        nombre: 'El precio de la interrupción',
        acto: 'Despejar el terreno',
        parrafos: [
          'Cada aviso que miras tiene un coste oculto: después de una interrupción tu mente tarda varios minutos en volver a la profundidad en la que estaba.',
          'El problema no es una notificación aislada, sino la suma. Un día troceado en pedazos de cinco minutos deja cansancio sin dejar resultados.',
          'Hoy cuenta cuántas veces desbloqueas el móvil. No lo juzgues: solo mira el número. Será tu punto de partida.',
        ],
      },
      {
        numero: 2,
        nombre: 'Diseña tu entorno',
        acto: 'Despejar el terreno',
        parrafos: [
          'La fuerza de voluntad es escasa; el entorno trabaja gratis. Es más fácil no mirar el móvil cuando está en otra habitación que cuando descansa junto al teclado.',
          'Desactiva todos los avisos que no vengan de una persona que te necesita de verdad. Cierra las pestañas que no usas y deja a la vista solo lo que pertenece a la tarea.',
          'Prepara tu espacio antes de empezar, igual que un cocinero prepara sus ingredientes. Cinco minutos de orden ahorran una hora de distracciones.',
        ],
      },
      {
        numero: 3,
        nombre: 'Bloques de atención',
        acto: 'Entrenar la atención',
        parrafos: [
          'La atención se entrena por intervalos. Elige una sola tarea, pon un temporizador de veinticinco minutos y no hagas nada más hasta que suene.',
          'Cuando aparezca una idea ajena a la tarea, anótala en un papel y vuelve. No la sigas ni la combatas: apúntala y regresa.',
          'Después de cada bloque, descansa de verdad: levántate, mira lejos, bebe agua. El descanso forma parte del entrenamiento.',
        ],
      },
      {
        numero: 4,
        nombre: 'Aburrirse a propósito',
        acto: 'Entrenar la atención',
        parrafos: [
          'Si cada momento vacío lo llenamos con una pantalla, la mente olvida cómo sostenerse sola. Por eso cuesta tanto concentrarse cuando la tarea se vuelve lenta.',
          'Practica pequeños ratos sin estímulos: una cola sin móvil, un paseo sin auriculares, un café mirando por la ventana.',
          'Al principio resultará incómodo. Esa incomodidad es la señal de que tu atención está recuperando músculo.',
        ],
      },
      {
        numero: 5,
        nombre: 'Un foco que dure',
        acto: 'Sostener el foco',
        parrafos: [
          'La concentración profunda no depende de un día heroico, sino de una rutina que se repite. Reserva cada semana los mismos huecos para tu trabajo más importante.',
          'Protege esos huecos como protegerías una cita con alguien a quien respetas. Si tienes que moverlos, cámbialos de sitio, pero no los borres.',
          'Revisa cada viernes qué bloques cumpliste y qué te interrumpió. Ajusta el entorno, no tu autoestima.',
        ],
      },
    ],
  },
  {
    id: 3,
    slug: 'autocompasion',
    nombre: 'Autocompasión',
    subtitulo: 'Trátate como tratarías a quien quieres',
    descripcion_corta: 'Aprende a hablarte con firmeza y con cariño, sobre todo cuando las cosas salen mal.',
    descripcion:
      'Cuatro lecciones para reconocer la voz que te critica, recordar que no estás solo en tus tropiezos y practicar gestos concretos de amabilidad contigo.',
    duracion: '10 días',
    acceso: 'premium',
    color: '#C47A8E',
    lecciones: [
      {
        numero: 1,
        nombre: 'El crítico que llevas dentro',
        acto: 'La voz interior',
        parrafos: [
          'Casi todos tenemos una voz interna que comenta lo que hacemos. A menudo es mucho más dura con nosotros de lo que seríamos con cualquier amigo.',
          'Esa voz suele creer que nos protege: piensa que, si nos exige con dureza, evitaremos el error. Pero el miedo agota y rara vez enseña.',
          'Durante los próximos días, cuando notes esa voz, escribe literalmente lo que te dice. Verla en papel ya le quita parte de su fuerza.',
        ],
      },
      {
        numero: 2,
        nombre: 'Humanidad compartida',
        acto: 'La voz interior',
        parrafos: [
          'Cuando fallamos, tendemos a sentir que somos los únicos. En realidad, equivocarse es una de las experiencias más comunes que existen.',
          'Recordar que otras personas han pasado por lo mismo no le quita importancia a lo que sientes. Le quita el aislamiento.',
          'Ante un tropiezo, prueba a decirte: esto es difícil, y es algo que muchas personas viven. No estoy solo en esto.',
        ],
      },
      {
        numero: 3,
        nombre: 'El gesto de calma',
        acto: 'Practicar la amabilidad',
        parrafos: [
          'El cuerpo entiende el cariño antes que las palabras. Una mano en el pecho o en el brazo, una respiración lenta, pueden cambiar el tono de un mal momento.',
          'No se trata de fingir que todo va bien, sino de acompañarte mientras no va bien. La calma no borra el problema, pero te da espacio para pensar.',
          'Elige un gesto sencillo y úsalo cada vez que notes tensión esta semana. Hazlo aunque te parezca extraño al principio.',
        ],
      },
      {
        numero: 4,
        nombre: 'Una carta para ti',
        acto: 'Practicar la amabilidad',
        parrafos: [
          'Piensa en algo de ti que te cueste aceptar. Ahora imagina a una persona que te conoce bien y te quiere sin condiciones.',
          'Escribe una carta breve desde su mirada: qué ve en ti, qué entiende de tu dificultad y qué te diría para animarte a seguir.',
          'Guárdala y reléela cuando vuelva la voz crítica. Firmeza y ternura pueden convivir en la misma frase.',
        ],
      },
    ],
  },
  {
    id: 4,
    slug: 'conversaciones-dificiles',
    nombre: 'Conversaciones difíciles',
    subtitulo: 'Decir lo importante sin romper el vínculo',
    descripcion_corta: 'Prepara, sostén y cierra las conversaciones que llevas tiempo aplazando.',
    descripcion:
      'Cuatro lecciones para aclarar lo que quieres conseguir, separar los hechos de las interpretaciones y pedir lo que necesitas con respeto.',
    duracion: '2 semanas',
    acceso: 'individual',
    color: '#9C7AC4',
    lecciones: [
      {
        numero: 1,
        nombre: 'Qué quieres de verdad',
        acto: 'Antes de hablar',
        parrafos: [
          'Muchas conversaciones difíciles fracasan antes de empezar, porque no sabemos qué queremos de ellas. Ganar la discusión rara vez es lo que buscamos.',
          'Pregúntate qué quieres para ti, qué quieres para la otra persona y qué quieres para la relación. Las tres respuestas te darán el tono.',
          'Escribe una frase que resuma el resultado que te haría sentir bien dentro de un mes. Vuelve a ella si la conversación se tuerce.',
        ],
      },
      {
        numero: 2,
        nombre: 'Separar hechos de historias',
        acto: 'Antes de hablar',
        parrafos: [
          'Un hecho es lo que grabaría una cámara: llegaste a las diez y cuarto. Una historia es lo que añadimos: no te importa mi tiempo.',
          'Las historias no son mentiras, pero son hipótesis. Si las presentamos como hechos, la otra persona se defiende en lugar de escuchar.',
          'Antes de hablar, haz dos columnas: lo que pasó y lo que interpretaste. Empieza la conversación por la primera.',
        ],
      },
      {
        numero: 3,
        nombre: 'Escuchar para entender',
        acto: 'Durante la conversación',
        parrafos: [
          'Escuchar no es esperar tu turno para responder. Es interesarte de verdad por cómo ve la situación la otra persona.',
          'Resume con tus palabras lo que has entendido y pregunta si es así. Sentirse comprendido baja la tensión más que cualquier argumento.',
          'Aceptar que alguien lo ve de otra manera no significa darle la razón. Significa que ya podéis hablar del mismo problema.',
        ],
      },
      {
        numero: 4,
        nombre: 'Pedir sin exigir',
        acto: 'Durante la conversación',
        parrafos: [
          'Una petición clara dice qué necesitas, por qué te importa y qué propones. Una exigencia, además, amenaza con consecuencias si no se cumple.',
          'Formula tu petición en primera persona y sobre el futuro: me ayudaría que me avisaras si vas a llegar tarde.',
          'Deja espacio para un no o para una contrapropuesta. Un acuerdo que ambos eligen dura mucho más que uno arrancado.',
        ],
      },
    ],
  },
  {
    id: 5,
    slug: 'gratitud-diaria',
    nombre: 'Gratitud diaria',
    subtitulo: 'Un programa en preparación',
    descripcion_corta: 'Pequeñas prácticas para fijarte en lo que ya va bien en tu vida.',
    descripcion: 'Tres lecciones breves para convertir la gratitud en un hábito de pocos minutos al día.',
    duracion: '5 días',
    acceso: 'oculto',
    color: '#8CA35A',
    lecciones: [
      {
        numero: 1,
        nombre: 'Fijarse en lo que va bien',
        acto: 'Primeros pasos',
        parrafos: [
          'La mente está hecha para detectar problemas: es lo que nos mantuvo a salvo durante milenios. Lo que funciona, en cambio, pasa desapercibido.',
          'La gratitud no consiste en negar lo difícil, sino en completar el cuadro. Junto a lo que falta, también hay lo que está.',
          'Esta noche, antes de dormir, nombra tres cosas concretas que hoy hayan ido bien, por pequeñas que sean.',
        ],
      },
      {
        numero: 2,
        nombre: 'Agradecer en voz alta',
        acto: 'Primeros pasos',
        parrafos: [
          'Sentir gratitud es bueno; expresarla multiplica su efecto, para ti y para quien la recibe.',
          'Elige a una persona que haya hecho algo por ti recientemente y díselo con detalle: qué hizo y qué cambió en tu día.',
          'Un mensaje breve y sincero basta. Lo importante es que sea concreto.',
        ],
      },
      {
        numero: 3,
        nombre: 'Un hábito de tres líneas',
        acto: 'Hacerlo tuyo',
        parrafos: [
          'Los hábitos que duran son pequeños. Tres líneas al día en tu diario son suficientes para entrenar la mirada.',
          'Ata la práctica a algo que ya haces: después de lavarte los dientes, o mientras se hace el café.',
          'Si un día se te olvida, no pasa nada. Retómalo al siguiente sin reproches: la constancia se construye volviendo.',
        ],
      },
    ],
  },
];
