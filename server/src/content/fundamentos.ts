import type { NivelContenido } from './types.ts';

// Levels 1–5, open on the free plan. Level 1 doubles as the showcase of every lesson class, so the
// renderer can be checked against one real page.
export const FUNDAMENTOS: NivelContenido[] = [
  {
    numero: 1,
    nombre: 'Tu punto de partida',
    descripcion: 'Mira con honestidad quién eres hoy para saber desde dónde empiezas a crecer.',
    contenido_html: `<div class="lesson-meta"><span>Fundamentos</span><span>Nivel 1</span><span class="lesson-time">10 min</span></div>
<div class="lesson-hook"><p>Antes de cambiar nada, necesitas saber dónde estás. No se trata de juzgarte, sino de mirarte con la misma curiosidad con la que mirarías un mapa nuevo.</p></div>
<figure class="lesson-figure"><img src="/img/lecciones/nivel-01.svg" alt="Un punto dorado en el centro de varios círculos concéntricos"><figcaption>Todo camino empieza en un punto concreto: el tuyo.</figcaption></figure>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Distinguir entre lo que haces y lo que crees que eres.</li><li>Nombrar tres valores que ya guían tus decisiones.</li><li>Escribir una foto honesta de tu momento actual.</li></ul></div>
<h2>Identidad: lo que repites, no lo que prometes</h2>
<p>Solemos describirnos con etiquetas heredadas: <em>soy desordenado</em>, <em>soy tímida</em>, <em>no se me dan los números</em>. Muchas de esas frases nacieron hace años y siguen funcionando como órdenes silenciosas. La buena noticia es que tu identidad no es una sentencia: es la suma de lo que repites cada día.</p>
<p>Por eso este camino no empieza con metas, sino con <strong>autoconocimiento</strong>. Si no sabes qué valoras, cualquier objetivo ajeno te parecerá urgente.</p>
<div class="lesson-callout"><p><strong>Recuerda:</strong> describirte con precisión no es conformarte. Es la única forma de medir después cuánto has avanzado.</p></div>
<div class="lesson-cita"><blockquote><p>No necesitas convertirte en otra persona. Necesitas conocer mejor a la que ya eres.</p></blockquote><cite>Cuaderno de Kalmetra</cite></div>
<div class="lesson-stat"><span class="stat-num">30</span><span class="stat-desc">niveles tiene tu camino, y este es el único que solo te pide mirar, sin cambiar nada todavía.</span></div>
<h2>Tus valores en acción</h2>
<p>Un valor no es una palabra bonita en una lista: es lo que eliges cuando dos cosas compiten por tu tiempo. Observa tus últimas decisiones y encontrarás tus valores reales.</p>
<ol class="lesson-steps"><li class="lesson-step">Recuerda tres decisiones de la última semana que te costaron algo.</li><li class="lesson-step">Para cada una, pregúntate qué estabas protegiendo: ¿tranquilidad, libertad, vínculo, seguridad?</li><li class="lesson-step">Quédate con las palabras que se repiten: ahí están tus valores en acción.</li></ol>
<div class="lesson-caso"><p><strong>El caso de Marta.</strong> Marta creía que su valor principal era el éxito profesional. Al revisar su semana vio que había rechazado dos reuniones para cenar con su hija. Su valor en acción era el vínculo, y reconocerlo le quitó mucha culpa.</p></div>
<table class="lesson-table"><thead><tr><th>Etiqueta heredada</th><th>Descripción honesta</th></tr></thead><tbody><tr><td>Soy un desastre con el tiempo</td><td>Me cuesta calcular cuánto duran las tareas largas</td></tr><tr><td>No soy constante</td><td>Abandono cuando no veo resultados en la primera semana</td></tr><tr><td>Soy muy tímida</td><td>Necesito preparar lo que voy a decir en grupos grandes</td></tr></tbody></table>
<div class="lesson-key"><h3>Idea clave</h3><p>Tu identidad se construye con lo que haces a diario. Conocer tus valores reales te da una brújula propia antes de elegir cualquier meta.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Escribe en tu reflexión tres frases que empiecen por <em>«Hoy soy alguien que…»</em> y que describan hechos, no deseos. Después elige la etiqueta heredada que más te pesa y reescríbela como una descripción honesta.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>En el nivel 2 convertirás esos valores en un propósito: tu razón para levantarte cada mañana.</p></div>`,
    preguntas: [
      {
        pregunta: 'Según la lección, ¿con qué se construye tu identidad?',
        opciones: [
          'Con las etiquetas que te pusieron de pequeño',
          'Con lo que repites cada día',
          'Con las metas que te propones cada año',
          'Con la opinión de quienes te rodean',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Cómo descubres tus valores reales?',
        opciones: [
          'Eligiendo de una lista las palabras que más te gustan',
          'Preguntando a tus amigos qué admiran de ti',
          'Observando qué proteges cuando una decisión te cuesta algo',
          'Adoptando los valores de alguien a quien admiras',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Qué convierte una etiqueta heredada en una descripción honesta?',
        opciones: [
          'Decirla en positivo aunque no sea del todo cierta',
          'Compartirla con alguien de confianza',
          'Repetirla hasta que deje de molestarte',
          'Describir un hecho concreto de cómo actúas',
        ],
        correcta: 'd',
      },
      {
        pregunta: '¿Por qué el camino empieza por el autoconocimiento y no por las metas?',
        opciones: [
          'Porque sin valores claros cualquier objetivo ajeno parece urgente',
          'Porque las metas solo sirven a partir del nivel 10',
          'Porque conocerte te evita tener que cambiar',
          'Porque las metas se fijan mejor cuando alguien las decide por ti',
        ],
        correcta: 'a',
      },
    ],
  },
  {
    numero: 2,
    nombre: 'Encuentra tu para qué',
    descripcion: 'Convierte tus valores en un propósito sencillo que oriente tus días.',
    contenido_html: `<div class="lesson-meta"><span>Fundamentos</span><span>Nivel 2</span><span class="lesson-time">8 min</span></div>
<div class="lesson-hook"><p>Hay días en los que todo pesa y días en los que el cansancio apenas se nota. Muchas veces la diferencia no está en la carga, sino en saber <em>para qué</em> la llevas.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Entender qué es un propósito y qué no lo es.</li><li>Redactar un primer borrador de tu para qué.</li><li>Aprender a usarlo en decisiones pequeñas.</li></ul></div>
<h2>Un propósito no es una meta</h2>
<p>Una meta se cumple y se tacha: correr una carrera, cambiar de trabajo, ahorrar una cantidad. Un propósito, en cambio, es una dirección. No se termina nunca, pero da sentido a cada meta que eliges por el camino.</p>
<p>Tampoco tiene que ser grandioso. <strong>«Cuidar de las personas que quiero y aprender algo cada día»</strong> es un propósito tan válido como cambiar el mundo, siempre que sea tuyo.</p>
<div class="lesson-callout"><p>Si tu propósito te hace sentir culpa en lugar de energía, probablemente lo has copiado de alguien. Vuelve a tus valores del nivel 1.</p></div>
<h2>Tres preguntas para un primer borrador</h2>
<ol class="lesson-steps"><li class="lesson-step"><strong>¿Cuándo pierdes la noción del tiempo?</strong> Ahí suele haber algo que te importa de verdad.</li><li class="lesson-step"><strong>¿Qué problema de otros te duele como si fuera tuyo?</strong> Señala hacia dónde quieres contribuir.</li><li class="lesson-step"><strong>¿Qué te gustaría que dijeran de ti dentro de veinte años?</strong> Resume lo que quieres dejar.</li></ol>
<p>Junta las respuestas en una sola frase con esta forma: <em>«Quiero [verbo] a/para [quién o qué] porque [valor]»</em>. No busques la frase perfecta; busca una que puedas revisar.</p>
<div class="lesson-cita"><blockquote><p>Un propósito sencillo que usas cada día vale más que uno brillante guardado en un cajón.</p></blockquote><cite>Cuaderno de Kalmetra</cite></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Tu propósito es una dirección, no una meta. Su valor está en ayudarte a decidir: ¿esto me acerca o me aleja de mi para qué?</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Responde a las tres preguntas y escribe tu primer borrador de propósito en la reflexión. Mañana, ante una decisión pequeña, pregúntate si te acerca a esa frase.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Un propósito necesita espacio en tu agenda. En el nivel 3 mirarás de frente a tu tiempo.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Qué diferencia un propósito de una meta?',
        opciones: [
          'El propósito es más difícil de conseguir',
          'El propósito es una dirección que no se termina; la meta se cumple y se tacha',
          'La meta es personal y el propósito lo decide tu entorno',
          'No hay diferencia: son dos nombres para lo mismo',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Qué puede indicar un propósito que te hace sentir culpa en lugar de energía?',
        opciones: [
          'Que es demasiado pequeño',
          'Que necesitas más disciplina',
          'Que lo has copiado de alguien y no nace de tus valores',
          'Que vas por buen camino',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Cuál es la mejor forma de usar tu propósito en el día a día?',
        opciones: [
          'Preguntarte si una decisión te acerca o te aleja de él',
          'Leerlo una vez al año en tu cumpleaños',
          'Compartirlo en redes para comprometerte',
          'Cambiarlo cada semana según tu estado de ánimo',
        ],
        correcta: 'a',
      },
    ],
  },
  {
    numero: 3,
    nombre: 'El tiempo que tienes',
    descripcion: 'Descubre a dónde se va tu semana y recupera horas para lo que importa.',
    contenido_html: `<div class="lesson-meta"><span>Fundamentos</span><span>Nivel 3</span><span class="lesson-time">9 min</span></div>
<div class="lesson-hook"><p>Dices que no tienes tiempo. Pero ¿sabes exactamente a dónde se va? Casi nadie lo sabe, y ahí empieza la diferencia entre sentir prisa y decidir.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Medir tu semana real, no la que imaginas.</li><li>Separar lo urgente de lo importante.</li><li>Reservar un primer bloque para tu propósito.</li></ul></div>
<div class="lesson-stat"><span class="stat-num">168</span><span class="stat-desc">horas tiene cada semana. Si duermes ocho cada noche, te quedan 112 despierto: la pregunta es quién decide sobre ellas.</span></div>
<h2>La semana que crees y la semana real</h2>
<p>Nuestra memoria reparte el tiempo de forma injusta: recuerda las reuniones largas y olvida los veinte minutos de pantalla entre tarea y tarea. Por eso el primer paso no es organizarte, sino <strong>observar</strong> durante unos días a qué dedicas cada hora.</p>
<table class="lesson-table"><thead><tr><th></th><th>Urgente</th><th>No urgente</th></tr></thead><tbody><tr><td><strong>Importante</strong></td><td>Hazlo hoy</td><td>Reserva un hueco fijo</td></tr><tr><td><strong>No importante</strong></td><td>Delega o simplifica</td><td>Déjalo ir</td></tr></tbody></table>
<p>La casilla que más se descuida es la de lo <em>importante y no urgente</em>: salud, relaciones, aprendizaje, tu propósito. Nadie te lo va a reclamar hoy, y precisamente por eso necesita un hueco en la agenda.</p>
<div class="lesson-cita"><blockquote><p>No es que tengamos poco tiempo, sino que perdemos mucho.</p></blockquote><cite>Séneca, De la brevedad de la vida</cite></div>
<div class="lesson-key"><h3>Idea clave</h3><p>El tiempo no se encuentra: se reserva. Lo importante y no urgente solo ocurre si le das un lugar fijo antes de que lo urgente lo ocupe todo.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Durante tres días, anota cada noche en qué has gastado las horas de la tarde. Después elige un bloque de treinta minutos a la semana para tu propósito y ponlo en tu calendario como si fuera una cita.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Ya tienes tiempo reservado. En el nivel 4 aprenderás a proteger tu atención dentro de ese tiempo.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Cuál es el primer paso para gestionar mejor tu tiempo según la lección?',
        opciones: [
          'Descargar una aplicación de productividad',
          'Levantarte una hora antes',
          'Decir que no a todo durante un mes',
          'Observar durante unos días a qué dedicas cada hora',
        ],
        correcta: 'd',
      },
      {
        pregunta: '¿Qué casilla de la tabla se descuida más a menudo?',
        opciones: [
          'Lo urgente e importante',
          'Lo importante y no urgente',
          'Lo urgente y no importante',
          'Lo que no es urgente ni importante',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Qué conviene hacer con lo que no es urgente ni importante?',
        opciones: [
          'Hacerlo primero para quitártelo de encima',
          'Delegarlo siempre',
          'Dejarlo ir',
          'Reservarle un hueco fijo',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Qué significa que «el tiempo no se encuentra: se reserva»?',
        opciones: [
          'Que lo importante necesita un lugar fijo en tu agenda antes de que lo urgente lo ocupe',
          'Que solo puedes hacer cosas importantes los fines de semana',
          'Que hay que apuntar todas las tareas en una lista',
          'Que el tiempo libre aparece solo cuando terminas lo urgente',
        ],
        correcta: 'a',
      },
    ],
  },
  {
    numero: 4,
    nombre: 'Foco en lo esencial',
    descripcion: 'Protege tu atención de las interrupciones y trabaja en bloques de concentración.',
    contenido_html: `<div class="lesson-meta"><span>Fundamentos</span><span>Nivel 4</span><span class="lesson-time">8 min</span></div>
<div class="lesson-hook"><p>Abres el portátil para escribir un correo importante y, veinte minutos después, estás leyendo algo que no recuerdas haber buscado. No te falta fuerza de voluntad: te sobran puertas abiertas.</p></div>
<figure class="lesson-figure"><img src="/img/lecciones/nivel-04.svg" alt="Un haz de líneas doradas que converge en un solo punto"><figcaption>El foco no suma esfuerzo: lo concentra.</figcaption></figure>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Entender el coste real de cambiar de tarea.</li><li>Preparar tu entorno antes de concentrarte.</li><li>Practicar un primer bloque de foco.</li></ul></div>
<h2>El precio de saltar de tarea en tarea</h2>
<p>Cada vez que cambias de tarea, una parte de tu atención se queda enganchada en la anterior. Por eso, tras una interrupción, te cuesta volver a coger el hilo. Hacer varias cosas a la vez da sensación de actividad, pero casi siempre produce <strong>más cansancio y menos resultado</strong>.</p>
<h2>Cómo preparar un bloque de foco</h2>
<ol class="lesson-steps"><li class="lesson-step">Elige <strong>una sola tarea</strong> y escribe cuál es el resultado que quieres al terminar.</li><li class="lesson-step">Cierra lo que no necesitas: pestañas, notificaciones, el móvil fuera de tu vista.</li><li class="lesson-step">Pon un temporizador de 25 a 45 minutos y trabaja solo en eso.</li><li class="lesson-step">Al sonar, levántate, respira y decide si empiezas otro bloque.</li></ol>
<div class="lesson-caso"><p><strong>El caso de Daniel.</strong> Daniel respondía los mensajes del trabajo en cuanto llegaban. Empezó a mirarlos solo tres veces al día, al terminar cada bloque. Nadie se quejó, y por primera vez en meses acabó su informe antes del viernes.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Tu atención es limitada. Protegerla del entorno es más eficaz que intentar resistir cada distracción a base de voluntad.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Haz hoy un bloque de foco de 25 minutos con los cuatro pasos. En tu reflexión, anota qué te distrajo más y qué cambiarás en tu entorno la próxima vez.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Un bloque es un buen comienzo; repetirlo es lo difícil. En el nivel 5 construirás hábitos que se quedan.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Qué ocurre cuando cambias a menudo de tarea?',
        opciones: [
          'Terminas antes porque avanzas en todo a la vez',
          'Parte de tu atención se queda en la tarea anterior y te cansas más',
          'Tu memoria mejora con la práctica',
          'No tiene ningún efecto si las tareas son cortas',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Qué es lo primero que haces al preparar un bloque de foco?',
        opciones: [
          'Poner música a todo volumen',
          'Revisar todos los mensajes pendientes',
          'Elegir una sola tarea y el resultado que quieres',
          'Apuntar todas las tareas de la semana',
        ],
        correcta: 'c',
      },
      {
        pregunta: 'Según la lección, ¿qué funciona mejor contra las distracciones?',
        opciones: [
          'Resistir cada una con fuerza de voluntad',
          'Trabajar más horas seguidas',
          'Hacer varias cosas a la vez para no aburrirte',
          'Preparar el entorno para que aparezcan menos',
        ],
        correcta: 'd',
      },
    ],
  },
  {
    numero: 5,
    nombre: 'Hábitos que se quedan',
    descripcion: 'Diseña hábitos pequeños y fáciles que sobrevivan a los días malos.',
    contenido_html: `<div class="lesson-meta"><span>Fundamentos</span><span>Nivel 5</span><span class="lesson-time">9 min</span></div>
<div class="lesson-hook"><p>Cada enero empiezas con ganas y cada febrero lo dejas. No es que seas inconstante: es que diseñaste el hábito para tu mejor día, y la mayoría de los días no son el mejor.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Reducir un hábito a su versión mínima.</li><li>Anclarlo a algo que ya haces.</li><li>Saber qué hacer el día que fallas.</li></ul></div>
<h2>Empieza ridículamente pequeño</h2>
<p>Un hábito nuevo compite con tu cansancio, tus prisas y tu rutina. Para ganar, al principio tiene que ser tan pequeño que no puedas decir que no: <em>dos minutos de lectura</em>, <em>una flexión</em>, <em>una línea en el diario</em>. Lo importante ahora no es la cantidad, sino <strong>repetir la identidad</strong>: soy alguien que lee, que se mueve, que escribe.</p>
<div class="lesson-stat"><span class="stat-num">66</span><span class="stat-desc">días fue la mediana que necesitaron los participantes de un estudio del University College London para que un hábito nuevo se volviera automático; algunos lo lograron en 18 y otros tardaron más de 200.</span></div>
<h2>Ánclalo a lo que ya haces</h2>
<p>La forma más sencilla de recordar un hábito es pegarlo a otro que ya existe. Usa esta fórmula: <em>«Después de [hábito actual], haré [hábito nuevo]»</em>. Por ejemplo: después de servirme el café, escribiré una línea en mi diario.</p>
<div class="lesson-callout"><p><strong>La regla de los dos días:</strong> fallar un día es normal. Procura no fallar dos seguidos. Un tropiezo no rompe un hábito; el abandono sí.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Los hábitos que se quedan son pequeños, están anclados a una rutina existente y sobreviven a los fallos porque no dependen de la motivación.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Elige un hábito ligado a tu propósito, redúcelo a dos minutos y escribe tu fórmula «Después de…, haré…». Regístralo en tu diario cada día de esta semana.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente etapa</span><p>Has completado los Fundamentos. En Profundización empezarás por tu energía, la base que sostiene todo lo demás.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Por qué conviene empezar un hábito nuevo con una versión muy pequeña?',
        opciones: [
          'Porque así se nota el resultado antes',
          'Porque los hábitos grandes están prohibidos al principio',
          'Porque lo importante al principio es repetirlo, aunque sea poco',
          'Porque así no hace falta registrarlo',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Qué propone la fórmula «Después de…, haré…»?',
        opciones: [
          'Anclar el hábito nuevo a uno que ya tienes',
          'Dejar el hábito nuevo para después de las vacaciones',
          'Recompensarte después de cumplirlo',
          'Hacer el hábito nuevo solo cuando tengas tiempo libre',
        ],
        correcta: 'a',
      },
      {
        pregunta: '¿Qué dice la regla de los dos días?',
        opciones: [
          'Que debes practicar el hábito dos veces al día',
          'Que un hábito se forma en dos días',
          'Que hay que descansar cada dos días',
          'Que puedes fallar un día, pero procura no fallar dos seguidos',
        ],
        correcta: 'd',
      },
      {
        pregunta: 'Según la lección, ¿de qué no deberían depender tus hábitos?',
        opciones: ['De una rutina existente', 'De la motivación del momento', 'De su tamaño', 'De tu diario'],
        correcta: 'b',
      },
    ],
  },
];
