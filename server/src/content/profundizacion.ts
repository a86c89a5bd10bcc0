import type { NivelContenido } from './types.ts';

// Levels 6–20, the premium stage: energy, emotions, communication, relationships, money and
// decisions, closing with a review of the stage.
export const PROFUNDIZACION: NivelContenido[] = [
  {
    numero: 6,
    nombre: 'Tu energía, tu base',
    descripcion: 'Aprende a leer y recargar tu energía física, mental y emocional.',
    contenido_html: `<div class="lesson-meta"><span>Profundización</span><span>Nivel 6</span><span class="lesson-time">9 min</span></div>
<div class="lesson-hook"><p>Puedes tener el mejor plan del mundo y no cumplirlo porque llegas al final del día sin batería. Gestionar tu tiempo sin gestionar tu energía es como planificar un viaje sin mirar el depósito.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Distinguir tres tipos de energía.</li><li>Reconocer tus señales de agotamiento.</li><li>Elegir una forma de recarga para cada tipo.</li></ul></div>
<h2>Tres depósitos distintos</h2>
<p>No toda la fatiga es igual. A veces tu cuerpo está bien, pero tu mente no puede con una decisión más. Otras veces has descansado, pero una conversación pendiente te drena. Cada depósito se vacía y se llena de una manera diferente.</p>
<table class="lesson-table"><thead><tr><th>Energía</th><th>Señal de alarma</th><th>Cómo recargarla</th></tr></thead><tbody><tr><td>Física</td><td>Sueño ligero, pesadez, antojos</td><td>Dormir a horas fijas, caminar, comer sin prisa</td></tr><tr><td>Mental</td><td>Lees tres veces la misma frase</td><td>Pausas cortas, una tarea cada vez, menos pantallas</td></tr><tr><td>Emocional</td><td>Irritabilidad, ganas de aislarte</td><td>Hablar con alguien de confianza, escribir, naturaleza</td></tr></tbody></table>
<p>El error más común es intentar recargar un depósito con el remedio de otro: ver series cuando lo que necesitas es moverte, o irte a correr cuando lo que pide tu cuerpo es dormir.</p>
<div class="lesson-callout"><p><strong>Tus picos importan:</strong> casi todo el mundo tiene unas horas del día con más claridad. Reserva esas horas para tus tareas más exigentes y deja lo mecánico para cuando baja la marea.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>La energía es el recurso que hace posible todo lo demás. Identifica qué depósito está vacío antes de elegir cómo descansar.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Durante tres días, puntúa del 1 al 5 tu energía física, mental y emocional a media mañana y a media tarde. Escribe en tu reflexión qué patrón ves y qué hora del día vas a proteger.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>La energía emocional merece su propio espacio. En el nivel 7 aprenderás a escuchar lo que te dicen tus emociones.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Qué tres tipos de energía distingue la lección?',
        opciones: [
          'Matinal, vespertina y nocturna',
          'Personal, laboral y familiar',
          'Física, mental y emocional',
          'Alta, media y baja',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Cuál es el error más común al intentar descansar?',
        opciones: [
          'Recargar un depósito con el remedio de otro',
          'Descansar demasiado a menudo',
          'Dormir más de siete horas',
          'Hablar de cómo te sientes',
        ],
        correcta: 'a',
      },
      {
        pregunta: 'Leer tres veces la misma frase sin enterarte es una señal de agotamiento…',
        opciones: ['Físico', 'Emocional', 'Social', 'Mental'],
        correcta: 'd',
      },
      {
        pregunta: '¿Para qué conviene reservar tus horas de más claridad?',
        opciones: [
          'Para responder mensajes',
          'Para las tareas más exigentes',
          'Para hacer deporte siempre',
          'Para las tareas mecánicas',
        ],
        correcta: 'b',
      },
    ],
  },
  {
    numero: 7,
    nombre: 'Emociones como brújula',
    descripcion: 'Convierte lo que sientes en información útil en lugar de en una orden.',
    contenido_html: `<div class="lesson-meta"><span>Profundización</span><span>Nivel 7</span><span class="lesson-time">8 min</span></div>
<div class="lesson-hook"><p>Te enfadas por un comentario sin importancia y luego no entiendes por qué reaccionaste así. Las emociones no son el problema: son mensajeras. El problema es obedecerlas sin leer el mensaje.</p></div>
<figure class="lesson-figure"><img src="/img/lecciones/nivel-07.svg" alt="Ondas doradas y crema que se cruzan sobre un fondo oscuro"><figcaption>Cada emoción es una onda: sube, llega a su pico y vuelve a bajar.</figcaption></figure>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Ponerle nombre preciso a lo que sientes.</li><li>Separar la emoción de la reacción.</li><li>Usar una pausa breve antes de responder.</li></ul></div>
<h2>Nombrar es empezar a gestionar</h2>
<p>Decir «estoy mal» es como decir «hace tiempo»: no da información. En cambio, <em>frustrado</em>, <em>decepcionada</em>, <em>inquieto</em> o <em>dolida</em> apuntan a necesidades distintas. Cuanto más preciso es el nombre, más fácil es saber qué necesitas.</p>
<p>Cada emoción suele señalar algo: el enfado, un límite cruzado; la tristeza, una pérdida; el miedo, un riesgo; la alegría, algo que merece repetirse.</p>
<p>No hay emociones buenas o malas: todas cumplen una función. Lo que puede ser más o menos útil es lo que haces con ellas.</p>
<h2>La pausa que lo cambia todo</h2>
<ol class="lesson-steps"><li class="lesson-step"><strong>Para.</strong> Nota dónde sientes la emoción en el cuerpo.</li><li class="lesson-step"><strong>Nombra.</strong> Busca la palabra más precisa que encuentres.</li><li class="lesson-step"><strong>Pregunta.</strong> ¿Qué necesito ahora mismo?</li><li class="lesson-step"><strong>Elige.</strong> Responde a esa necesidad, no al impulso.</li></ol>
<div class="lesson-key"><h3>Idea clave</h3><p>Sentir no es elegir. Entre lo que sientes y lo que haces hay un espacio, y en ese espacio está tu libertad.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Esta semana, cada noche, anota la emoción más intensa del día con el nombre más preciso posible y qué necesidad señalaba. ¿Respondiste a la necesidad o al impulso?</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Hay una voz que comenta todo lo que sientes y haces. En el nivel 8 trabajarás tu diálogo interno.</p></div>`,
    preguntas: [
      {
        pregunta: 'Según la lección, ¿qué son las emociones?',
        opciones: [
          'Órdenes que conviene obedecer cuanto antes',
          'Mensajeras que traen información',
          'Un problema que hay que eliminar',
          'Algo que solo sienten las personas sensibles',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Por qué ayuda nombrar con precisión lo que sientes?',
        opciones: [
          'Porque así la emoción desaparece al instante',
          'Porque impresiona a los demás',
          'Porque te permite saber qué necesitas',
          'Porque evita tener que hablar de ello',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Cuál es el último paso de la pausa?',
        opciones: [
          'Elegir responder a la necesidad y no al impulso',
          'Olvidar lo que has sentido',
          'Explicarle a la otra persona que se ha equivocado',
          'Esperar a que otro decida por ti',
        ],
        correcta: 'a',
      },
    ],
  },
  {
    numero: 8,
    nombre: 'Tu diálogo interno',
    descripcion: 'Cambia la voz que te critica por una que te entrena.',
    contenido_html: `<div class="lesson-meta"><span>Profundización</span><span>Nivel 8</span><span class="lesson-time">8 min</span></div>
<div class="lesson-hook"><p>Nadie te habla tanto como tú. Y si escucharas en voz alta lo que te dices cuando te equivocas, probablemente no se lo permitirías a nadie más.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Detectar el tono de tu voz interior.</li><li>Distinguir entre autocrítica útil y castigo.</li><li>Practicar el cambio de juez a entrenador.</li></ul></div>
<h2>De juez a entrenador</h2>
<p>El juez habla en absolutos: <em>siempre</em>, <em>nunca</em>, <em>eres un</em>. Condena a la persona entera por un fallo concreto. El entrenador, en cambio, señala el error y propone el siguiente intento. Los dos son exigentes; solo uno te hace mejorar.</p>
<p>No se trata de decirte cosas bonitas que no crees. Se trata de hablarte con <strong>la misma justicia</strong> con la que hablarías a alguien que aprecias.</p>
<div class="lesson-cita"><blockquote><p>Háblate como le hablarías a alguien a quien quieres ver crecer.</p></blockquote><cite>Cuaderno de Kalmetra</cite></div>
<div class="lesson-caso"><p><strong>El caso de Lucía.</strong> Tras una presentación con un par de fallos, Lucía se repetía: «Soy un desastre hablando en público». Empezó a cambiarlo por: «Me trabé al principio porque no ensayé la introducción; la próxima vez la practicaré dos veces». La segunda frase le dolía menos y, sobre todo, le decía qué hacer.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Tu diálogo interno no tiene que ser blando, sino útil: critica la acción, no la persona, y termina siempre en un siguiente paso.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Recuerda una frase dura que te dijiste esta semana. Escríbela tal cual en tu reflexión y, debajo, reescríbela como lo haría un buen entrenador: qué pasó, por qué y qué harás la próxima vez.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Con una voz interior más clara, es más fácil hablar claro hacia fuera. El nivel 9 trata de comunicación.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Cómo habla el «juez» interior?',
        opciones: [
          'Con propuestas para el siguiente intento',
          'Con preguntas abiertas',
          'Con elogios exagerados',
          'En absolutos que condenan a la persona entera',
        ],
        correcta: 'd',
      },
      {
        pregunta: '¿Qué hace un buen diálogo interno según la lección?',
        opciones: [
          'Critica la acción, no la persona, y propone un siguiente paso',
          'Evita cualquier tipo de crítica',
          'Repite afirmaciones positivas aunque no las creas',
          'Compara tus resultados con los de los demás',
        ],
        correcta: 'a',
      },
      {
        pregunta: 'En el caso de Lucía, ¿qué tenía de mejor la segunda frase?',
        opciones: [
          'Que culpaba al público',
          'Que le decía qué hacer la próxima vez',
          'Que negaba que hubiera cometido fallos',
          'Que era más corta',
        ],
        correcta: 'b',
      },
    ],
  },
  {
    numero: 9,
    nombre: 'Comunicar con claridad',
    descripcion: 'Di lo que necesitas de forma concreta, breve y sin rodeos.',
    contenido_html: `<div class="lesson-meta"><span>Profundización</span><span>Nivel 9</span><span class="lesson-time">9 min</span></div>
<div class="lesson-hook"><p>Muchos conflictos no nacen de lo que pensamos, sino de lo que no llegamos a decir, o de cómo lo dijimos. Comunicar con claridad es un acto de respeto: hacia ti y hacia quien te escucha.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Empezar por lo importante.</li><li>Transformar quejas vagas en peticiones concretas.</li><li>Comprobar que te han entendido.</li></ul></div>
<h2>Lo importante, primero</h2>
<p>Cuando das mucho contexto antes de llegar al punto, la otra persona se pierde o se pone a la defensiva. Prueba a empezar por <strong>lo que necesitas</strong> y después explica el porqué. Si tu mensaje cabe en una frase, empieza por esa frase.</p>
<h2>De la queja a la petición</h2>
<table class="lesson-table"><thead><tr><th>Mensaje vago</th><th>Mensaje claro</th></tr></thead><tbody><tr><td>Nunca me ayudas en casa</td><td>¿Puedes encargarte de la cena los martes y jueves?</td></tr><tr><td>Esto hay que mejorarlo</td><td>Necesito que el informe tenga un resumen de cinco líneas al principio</td></tr><tr><td>Ya hablaremos</td><td>¿Te viene bien que lo hablemos el viernes a las diez?</td></tr></tbody></table>
<p>Una petición clara dice <em>qué</em>, <em>cuándo</em> y, si hace falta, <em>cómo</em>. Una queja solo dice que algo va mal y deja a la otra persona adivinando.</p>
<div class="lesson-callout"><p><strong>Comprueba:</strong> al terminar una conversación importante, pregunta «¿Cómo lo resumirías tú?». Te ahorrarás muchos malentendidos.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Comunicar con claridad es decir lo importante primero, pedir en concreto y comprobar que el mensaje ha llegado.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Piensa en una queja que repites a menudo. Escríbela y conviértela en una petición con qué y cuándo. Si te atreves, hazla esta semana y cuenta en tu reflexión cómo fue.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Hablar claro es la mitad de la comunicación. En el nivel 10 aprenderás la otra mitad: escuchar.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Qué recomienda la lección para empezar un mensaje importante?',
        opciones: [
          'Dar todo el contexto antes de llegar al punto',
          'Empezar con una broma',
          'Empezar por lo que necesitas y luego explicar el porqué',
          'Esperar a que la otra persona pregunte',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Cuál de estos mensajes es una petición clara?',
        opciones: [
          'Esto hay que mejorarlo',
          'Nunca me ayudas',
          'Ya hablaremos',
          '¿Te viene bien que lo hablemos el viernes a las diez?',
        ],
        correcta: 'd',
      },
      {
        pregunta: '¿Para qué sirve preguntar «¿Cómo lo resumirías tú?»?',
        opciones: [
          'Para comprobar que el mensaje ha llegado',
          'Para poner a prueba a la otra persona',
          'Para alargar la conversación',
          'Para no tener que explicarte',
        ],
        correcta: 'a',
      },
    ],
  },
  {
    numero: 10,
    nombre: 'Escuchar de verdad',
    descripcion: 'Practica una escucha que hace sentir comprendida a la otra persona.',
    contenido_html: `<div class="lesson-meta"><span>Profundización</span><span>Nivel 10</span><span class="lesson-time">8 min</span></div>
<div class="lesson-hook"><p>Mientras la otra persona habla, tú ya estás preparando tu respuesta. Es humano, pero tiene un precio: oyes las palabras y te pierdes lo que de verdad te están contando.</p></div>
<figure class="lesson-figure"><img src="/img/lecciones/nivel-10.svg" alt="Arcos concéntricos dorados que se abren hacia la derecha"><figcaption>Escuchar es dejar espacio para que el otro llegue hasta el final.</figcaption></figure>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Reconocer los hábitos que estropean la escucha.</li><li>Usar la paráfrasis para confirmar que entiendes.</li><li>Preguntar para comprender, no para rebatir.</li></ul></div>
<h2>Tres hábitos que no ayudan</h2>
<ul><li><strong>Interrumpir</strong> para completar la frase del otro.</li><li><strong>Aconsejar</strong> antes de que te lo pidan.</li><li><strong>Comparar</strong>: «a mí me pasó algo peor».</li></ul>
<p>Los tres nacen de buena intención, pero desplazan el foco hacia ti. La escucha de verdad mantiene el foco en la otra persona hasta que ha terminado.</p>
<h2>Parafrasear y preguntar</h2>
<p>Parafrasear es devolver con tus palabras lo que has entendido: <em>«Si te entiendo bien, lo que más te preocupa es…»</em>. Si aciertas, la otra persona se siente comprendida; si no, te corrige y evitas un malentendido. Después, pregunta con curiosidad: <em>«¿Qué es lo más difícil para ti de esto?»</em>.</p>
<p>Y no temas los silencios: a menudo lo más importante llega justo después de una pausa que no te has apresurado a llenar.</p>
<div class="lesson-key"><h3>Idea clave</h3><p>Escuchar de verdad es mantener el foco en el otro, confirmar lo que entiendes y preguntar para comprender antes de responder.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>En tu próxima conversación importante, no des ningún consejo hasta haber parafraseado al menos una vez. Escribe en tu reflexión qué descubriste que habrías pasado por alto.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Escuchar bien no significa aceptarlo todo. En el nivel 11 aprenderás a poner límites que cuidan.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Qué tienen en común interrumpir, aconsejar sin que te lo pidan y comparar?',
        opciones: [
          'Que son señales de una escucha excelente',
          'Que desplazan el foco de la conversación hacia ti',
          'Que solo ocurren en el trabajo',
          'Que acortan los malentendidos',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Qué es parafrasear?',
        opciones: [
          'Repetir palabra por palabra lo que ha dicho el otro',
          'Cambiar de tema con suavidad',
          'Dar tu opinión sobre lo que te han contado',
          'Devolver con tus palabras lo que has entendido',
        ],
        correcta: 'd',
      },
      {
        pregunta: '¿Qué ocurre si tu paráfrasis no es correcta?',
        opciones: [
          'La otra persona te corrige y evitas un malentendido',
          'La conversación se estropea sin remedio',
          'Tienes que disculparte y cambiar de tema',
          'Significa que no sabes escuchar',
        ],
        correcta: 'a',
      },
    ],
  },
  {
    numero: 11,
    nombre: 'Límites que cuidan',
    descripcion: 'Aprende a decir que no sin culpa y sin romper la relación.',
    contenido_html: `<div class="lesson-meta"><span>Profundización</span><span>Nivel 11</span><span class="lesson-time">8 min</span></div>
<div class="lesson-hook"><p>Cada «sí» que das sin querer es un «no» que te dices a ti. A tu descanso, a tu propósito, a las personas que de verdad quieres cuidar.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Entender un límite como una forma de cuidado.</li><li>Aprender una estructura sencilla para decir que no.</li><li>Sostener el límite cuando alguien insiste.</li></ul></div>
<h2>Un límite no es un muro</h2>
<p>Poner un límite no es rechazar a la persona, sino decirle con claridad qué puede esperar de ti. Los límites claros protegen las relaciones: evitan el resentimiento que se acumula cuando aceptas algo que no quieres y lo pagas después con frialdad.</p>
<div class="lesson-callout"><p>Quien se molesta porque pones un límite suele ser quien más se beneficiaba de que no lo tuvieras. No es una razón para quitarlo.</p></div>
<h2>Cómo decir que no</h2>
<ol class="lesson-steps"><li class="lesson-step"><strong>Agradece o reconoce:</strong> «Gracias por pensar en mí».</li><li class="lesson-step"><strong>Di el no, sin rodeos:</strong> «Esta vez no voy a poder».</li><li class="lesson-step"><strong>Ofrece, si quieres, una alternativa real:</strong> «Puedo ayudarte la semana que viene».</li><li class="lesson-step"><strong>Si insisten, repite con calma</strong> la misma frase, sin añadir justificaciones nuevas.</li></ol>
<p>No necesitas una excusa perfecta. Cuantas más explicaciones das, más puertas abres a la negociación.</p>
<div class="lesson-key"><h3>Idea clave</h3><p>Un límite claro es una forma de cuidar la relación y a ti. Dilo con amabilidad, sin excusas largas, y sostenlo con calma.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Identifica una petición que sueles aceptar a disgusto. Escribe en tu reflexión cómo dirías que no con los cuatro pasos, y practícala en voz alta antes de la próxima vez.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Con límites claros, puedes elegir mejor dónde pones tu tiempo. El nivel 12 trata de las relaciones que suman.</p></div>`,
    preguntas: [
      {
        pregunta: 'Según la lección, ¿qué es un límite?',
        opciones: [
          'Un muro para alejar a las personas',
          'Un castigo para quien te molesta',
          'Decir con claridad qué pueden esperar de ti',
          'Algo que solo se pone en el trabajo',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Qué conviene hacer si alguien insiste tras tu no?',
        opciones: [
          'Dar una explicación más detallada',
          'Repetir con calma la misma frase',
          'Ceder para evitar el conflicto',
          'Enfadarte para que quede claro',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Por qué no conviene dar demasiadas explicaciones al decir que no?',
        opciones: [
          'Porque es de mala educación',
          'Porque la otra persona no las va a escuchar',
          'Porque tendrás que recordarlas',
          'Porque abren la puerta a la negociación',
        ],
        correcta: 'd',
      },
      {
        pregunta: '¿Qué evitan los límites claros en una relación?',
        opciones: [
          'El resentimiento que se acumula al aceptar lo que no quieres',
          'Cualquier conversación difícil',
          'La necesidad de comunicarse',
          'Que la otra persona te pida favores',
        ],
        correcta: 'a',
      },
    ],
  },
  {
    numero: 12,
    nombre: 'Relaciones que suman',
    descripcion: 'Revisa tu red de relaciones y cuida las que te hacen crecer.',
    contenido_html: `<div class="lesson-meta"><span>Profundización</span><span>Nivel 12</span><span class="lesson-time">9 min</span></div>
<div class="lesson-hook"><p>Las personas con las que pasas tu tiempo influyen en tus hábitos, en tu ánimo y en lo que crees posible. No se trata de clasificar a nadie, sino de elegir con más conciencia dónde pones tu energía.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Dibujar tus círculos de relación.</li><li>Reconocer qué vínculos te nutren y cuáles te drenan.</li><li>Dar un paso concreto para cuidar uno importante.</li></ul></div>
<h2>Tus círculos</h2>
<table class="lesson-table"><thead><tr><th>Círculo</th><th>Quiénes</th><th>Qué necesita</th></tr></thead><tbody><tr><td>Íntimo</td><td>Dos a cinco personas de plena confianza</td><td>Tiempo de calidad y presencia</td></tr><tr><td>Cercano</td><td>Amistades y familia con trato frecuente</td><td>Contacto regular, aunque sea breve</td></tr><tr><td>Amplio</td><td>Compañeros, conocidos, comunidad</td><td>Amabilidad y algún gesto de vez en cuando</td></tr></tbody></table>
<p>El círculo íntimo es el que más se descuida, precisamente porque damos por hecho que siempre estará ahí. Y es el que más sostiene en los momentos difíciles.</p>
<h2>Nutrir o drenar</h2>
<p>Piensa en cómo te sientes después de ver a cada persona. Si sales con más energía, ideas o calma, esa relación <strong>suma</strong>. Si sales agotado una y otra vez, merece una conversación honesta o menos espacio en tu agenda.</p>
<div class="lesson-cita"><blockquote><p>Las relaciones se riegan en los días normales, no solo en las celebraciones.</p></blockquote><cite>Cuaderno de Kalmetra</cite></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Tus relaciones son parte de tu entorno, como tu casa o tu agenda. Cuida primero el círculo íntimo y decide con conciencia cuánto espacio das a lo que te drena.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Escribe los nombres de tu círculo íntimo. Elige a una persona con la que hace tiempo que no hablas de verdad y proponle un plan concreto esta semana.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Incluso las mejores relaciones tienen roces. En el nivel 13 aprenderás a atravesar un conflicto sin romper el vínculo.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Qué círculo de relaciones suele descuidarse más?',
        opciones: ['El amplio', 'El cercano', 'El profesional', 'El íntimo'],
        correcta: 'd',
      },
      {
        pregunta: '¿Qué propone la lección para saber si una relación suma?',
        opciones: [
          'Fijarte en cómo te sientes después de ver a esa persona',
          'Contar cuántos mensajes os enviáis',
          'Preguntar a terceros su opinión',
          'Comparar su éxito con el tuyo',
        ],
        correcta: 'a',
      },
      {
        pregunta: '¿Qué necesita sobre todo el círculo íntimo?',
        opciones: [
          'Algún gesto de vez en cuando',
          'Regalos caros',
          'Tiempo de calidad y presencia',
          'Mensajes diarios',
        ],
        correcta: 'c',
      },
    ],
  },
  {
    numero: 13,
    nombre: 'Conflictos sin guerra',
    descripcion: 'Atraviesa un desacuerdo buscando la solución, no la victoria.',
    contenido_html: `<div class="lesson-meta"><span>Profundización</span><span>Nivel 13</span><span class="lesson-time">9 min</span></div>
<div class="lesson-hook"><p>En una discusión, casi siempre hay un momento en que dejas de buscar una solución y empiezas a buscar ganar. Ese es el momento en que los dos perdéis.</p></div>
<figure class="lesson-figure"><img src="/img/lecciones/nivel-13.svg" alt="Dos círculos, uno dorado y otro crema, que se superponen en el centro"><figcaption>La solución suele estar en la zona que compartís, no en los extremos.</figcaption></figure>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Separar el problema de la persona.</li><li>Descubrir el interés detrás de cada postura.</li><li>Cerrar un conflicto con un acuerdo concreto.</li></ul></div>
<h2>Posturas e intereses</h2>
<p>Una postura es lo que cada uno pide: <em>«quiero las vacaciones en la playa»</em>. Un interés es el porqué: <em>«necesito descansar sin planes»</em>. Las posturas chocan; los intereses, muchas veces, pueden convivir. Pregunta <strong>«¿Qué es lo que más te importa de esto?»</strong> y el conflicto cambia de forma.</p>
<h2>Una conversación en cuatro tiempos</h2>
<ol class="lesson-steps"><li class="lesson-step">Elige el momento: nunca en caliente ni con prisa.</li><li class="lesson-step">Describe el hecho sin adjetivos y cuenta cómo te afecta.</li><li class="lesson-step">Escucha el interés de la otra persona y parafraséalo.</li><li class="lesson-step">Propón opciones y acordad algo concreto, con fecha para revisarlo.</li></ol>
<div class="lesson-caso"><p><strong>El caso de Andrés y Sara.</strong> Discutían cada semana por las tareas de casa. Al hablar de intereses, descubrieron que Andrés necesitaba orden al llegar del trabajo y Sara, no tener que recordarle nada. Un cuadrante en la nevera resolvió lo que meses de reproches no habían arreglado.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>En un conflicto, el rival es el problema, no la persona. Busca los intereses detrás de las posturas y termina con un acuerdo concreto.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Piensa en un desacuerdo que se repite en tu vida. Escribe la postura de cada parte y, debajo, el interés que crees que hay detrás. ¿Qué opción podría respetar los dos?</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Los acuerdos se sostienen con constancia. El nivel 14 trata de la disciplina, pero de una disciplina amable.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Qué diferencia una postura de un interés?',
        opciones: [
          'La postura es lo que pides; el interés, el porqué lo pides',
          'La postura es racional y el interés, emocional',
          'El interés solo existe en los conflictos de trabajo',
          'No hay diferencia real entre ambos',
        ],
        correcta: 'a',
      },
      {
        pregunta: '¿Cuándo conviene tener una conversación sobre un conflicto?',
        opciones: [
          'En el momento en que surge, en caliente',
          'Delante de otras personas para tener testigos',
          'Cuando hay calma y tiempo suficiente',
          'Nunca: es mejor dejar que se olvide',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Cómo termina una buena conversación de conflicto?',
        opciones: [
          'Con un ganador claro',
          'Con la promesa de no volver a hablar del tema',
          'Con una disculpa de la otra parte',
          'Con un acuerdo concreto y una fecha para revisarlo',
        ],
        correcta: 'd',
      },
    ],
  },
  {
    numero: 14,
    nombre: 'Disciplina amable',
    descripcion: 'Sostén tus compromisos con sistemas, no con castigos.',
    contenido_html: `<div class="lesson-meta"><span>Profundización</span><span>Nivel 14</span><span class="lesson-time">8 min</span></div>
<div class="lesson-hook"><p>Crees que te falta disciplina, pero quizá lo que te sobra es exigencia. La disciplina que dura no se parece a un sargento: se parece a un buen sistema que te pone las cosas fáciles.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Cambiar la fuerza de voluntad por diseño.</li><li>Definir un mínimo innegociable.</li><li>Revisar tus compromisos sin castigarte.</li></ul></div>
<h2>Diseña, no te fuerces</h2>
<p>La fuerza de voluntad se gasta a lo largo del día. Por eso, las personas constantes no son las que más se esfuerzan, sino las que <strong>menos decisiones necesitan</strong>: dejan la ropa de deporte preparada, tienen el libro en la mesilla y el móvil lejos de la cama.</p>
<div class="lesson-stat"><span class="stat-num">2</span><span class="stat-desc">versiones para cada compromiso: la ideal, para los días buenos, y la mínima, para los días en que todo se complica.</span></div>
<h2>El mínimo innegociable</h2>
<p>Define para cada hábito una versión mínima que puedas cumplir incluso en un mal día: diez minutos de paseo en lugar de una hora de gimnasio, una página en lugar de un capítulo. Cumplir el mínimo mantiene viva la identidad; la versión ideal llegará cuando haya espacio.</p>
<div class="lesson-callout"><p><strong>Revisión semanal:</strong> cada domingo, pregúntate qué funcionó, qué no y qué vas a ajustar. Sin notas ni castigos: solo datos para la próxima semana.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>La disciplina sostenible nace de un buen diseño y de un mínimo innegociable, no de obligarte a base de culpa.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Elige un compromiso que te cueste mantener. Escribe su versión ideal, su versión mínima y un cambio en tu entorno que lo haga más fácil. Haz tu primera revisión el domingo.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>La disciplina también se aplica al dinero. En el nivel 15 ganarás claridad sobre tus finanzas.</p></div>`,
    preguntas: [
      {
        pregunta: 'Según la lección, ¿qué caracteriza a las personas constantes?',
        opciones: [
          'Que tienen más fuerza de voluntad que el resto',
          'Que necesitan tomar menos decisiones porque preparan su entorno',
          'Que nunca fallan un día',
          'Que se castigan cuando no cumplen',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Para qué sirve la versión mínima de un compromiso?',
        opciones: [
          'Para cumplir incluso en un mal día y mantener viva la identidad',
          'Para sustituir para siempre a la versión ideal',
          'Para tener una excusa cuando no te apetece',
          'Para impresionar a los demás',
        ],
        correcta: 'a',
      },
      {
        pregunta: '¿Cómo debe ser la revisión semanal?',
        opciones: [
          'Una nota del 1 al 10 a tu esfuerzo',
          'Una lista de castigos para la semana siguiente',
          'Una comparación con otras personas',
          'Un repaso de qué funcionó y qué ajustar, sin castigos',
        ],
        correcta: 'd',
      },
    ],
  },
  {
    numero: 15,
    nombre: 'Claridad financiera',
    descripcion: 'Mira tu dinero con calma y sabe exactamente a dónde va.',
    contenido_html: `<div class="lesson-meta"><span>Profundización</span><span>Nivel 15</span><span class="lesson-time">10 min</span></div>
<div class="lesson-hook"><p>Muchas personas evitan mirar su cuenta bancaria como quien evita subirse a una báscula. Pero lo que no se mira no se puede cambiar, y la incertidumbre suele pesar más que los números reales.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Conocer tus ingresos y gastos reales de un mes.</li><li>Separar gastos fijos, variables y ahorro.</li><li>Elegir un reparto que encaje con tu vida.</li></ul></div>
<h2>Una foto sin juicio</h2>
<p>Descarga los movimientos del último mes y agrúpalos en pocas categorías. No busques culpables: solo quieres saber <strong>a dónde va tu dinero</strong>. Es habitual descubrir pequeños gastos repetidos que, sumados, son más de lo que imaginabas.</p>
<table class="lesson-table"><thead><tr><th>Bloque</th><th>Ejemplos</th><th>Reparto orientativo</th></tr></thead><tbody><tr><td>Necesidades</td><td>Vivienda, suministros, comida, transporte</td><td>50 %</td></tr><tr><td>Deseos</td><td>Ocio, caprichos, suscripciones</td><td>30 %</td></tr><tr><td>Futuro</td><td>Ahorro, fondo de emergencia, deudas</td><td>20 %</td></tr></tbody></table>
<p>Este reparto es solo un punto de partida conocido, no una ley. Si vives en una ciudad cara, quizá tus necesidades pesen más; lo importante es que el bloque de <em>futuro</em> nunca sea cero.</p>
<div class="lesson-callout"><p><strong>Revisa tus suscripciones:</strong> son el gasto que más fácilmente se olvida. Cancela las que no hayas usado en el último mes.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>La claridad financiera empieza por mirar sin juicio. Cuando sabes a dónde va tu dinero, puedes decidir a dónde quieres que vaya.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Agrupa los gastos de tu último mes en necesidades, deseos y futuro. Escribe en tu reflexión tu reparto real y un ajuste pequeño que harás este mes.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Ya sabes a dónde va tu dinero. En el nivel 16 aprenderás a ahorrar con intención.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Cuál es el primer paso hacia la claridad financiera?',
        opciones: [
          'Invertir en bolsa cuanto antes',
          'Recortar todos los gastos de ocio',
          'Mirar sin juicio a dónde va tu dinero',
          'Pedir un préstamo para ordenar tus cuentas',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Cómo presenta la lección el reparto 50 / 30 / 20?',
        opciones: [
          'Como una ley que hay que cumplir exactamente',
          'Como un punto de partida orientativo',
          'Como un reparto solo para personas con ingresos altos',
          'Como un método que ya no sirve',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Qué bloque no debería ser nunca cero?',
        opciones: ['El de deseos', 'El de suscripciones', 'El de transporte', 'El de futuro'],
        correcta: 'd',
      },
      {
        pregunta: '¿Qué gasto se olvida con más facilidad según la lección?',
        opciones: ['Las suscripciones', 'La vivienda', 'La comida', 'Los suministros'],
        correcta: 'a',
      },
    ],
  },
  {
    numero: 16,
    nombre: 'Ahorro con intención',
    descripcion: 'Ahorra para algo concreto y automatiza para no depender de la fuerza de voluntad.',
    contenido_html: `<div class="lesson-meta"><span>Profundización</span><span>Nivel 16</span><span class="lesson-time">8 min</span></div>
<div class="lesson-hook"><p>Ahorrar «lo que sobre» casi nunca funciona, porque casi nunca sobra. El ahorro que funciona tiene nombre, cantidad y fecha, y ocurre antes de que puedas gastarlo.</p></div>
<figure class="lesson-figure"><img src="/img/lecciones/nivel-16.svg" alt="Barras doradas que crecen de izquierda a derecha"><figcaption>Poco, pero cada mes: así crece lo que ahorras.</figcaption></figure>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Crear un fondo de emergencia.</li><li>Dar un nombre a cada objetivo de ahorro.</li><li>Automatizar el ahorro el día de cobro.</li></ul></div>
<h2>Primero, tu colchón</h2>
<p>Antes que cualquier otro objetivo, construye un <strong>fondo de emergencia</strong>: un dinero apartado para imprevistos, como una avería o una temporada sin ingresos. Una referencia habitual es cubrir entre tres y seis meses de gastos básicos. Empieza por un mes: ya te dará tranquilidad.</p>
<h2>Págate a ti primero</h2>
<ol class="lesson-steps"><li class="lesson-step">Elige un objetivo y ponle nombre: <em>«viaje de septiembre»</em>, <em>«colchón»</em>.</li><li class="lesson-step">Calcula cuánto necesitas y divídelo entre los meses que faltan.</li><li class="lesson-step">Programa una transferencia automática para el día en que cobras.</li><li class="lesson-step">Guarda ese dinero en una cuenta separada, fuera de tu vista diaria.</li></ol>
<div class="lesson-caso"><p><strong>El caso de Irene.</strong> Irene intentaba ahorrar a final de mes y nunca lo conseguía. Programó 80 euros automáticos el día de cobro en una cuenta llamada «Colchón». En un año tenía casi mil euros y no recordaba haberlos echado de menos.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Ahorra con nombre, cantidad y fecha, y automatízalo el día de cobro. Lo que no ves, no lo gastas.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Define un objetivo de ahorro con nombre y fecha. Calcula la cantidad mensual y programa hoy la transferencia automática, aunque empieces con poco.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Invertir en ti también es ahorrar. En el nivel 17 aprenderás a aprender mejor.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Por qué no suele funcionar ahorrar «lo que sobre»?',
        opciones: [
          'Porque casi nunca sobra nada a final de mes',
          'Porque los bancos no lo permiten',
          'Porque el ahorro debe ser siempre una cantidad grande',
          'Porque es mejor invertirlo todo',
        ],
        correcta: 'a',
      },
      {
        pregunta: '¿Qué es lo primero que recomienda construir la lección?',
        opciones: [
          'Una cartera de inversión',
          'Un fondo para vacaciones',
          'Un fondo de emergencia',
          'Un plan de pensiones',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Cuándo conviene programar la transferencia de ahorro?',
        opciones: [
          'A final de mes, con lo que quede',
          'Cuando te acuerdes',
          'Solo en los meses con paga extra',
          'El día en que cobras',
        ],
        correcta: 'd',
      },
    ],
  },
  {
    numero: 17,
    nombre: 'Aprender a aprender',
    descripcion: 'Usa técnicas sencillas para recordar más y estudiar menos horas.',
    contenido_html: `<div class="lesson-meta"><span>Profundización</span><span>Nivel 17</span><span class="lesson-time">9 min</span></div>
<div class="lesson-hook"><p>Subrayas, relees y al día siguiente apenas recuerdas nada. No es tu memoria: es el método. Releer da sensación de dominio, pero recordar es otra cosa.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Practicar el recuerdo activo.</li><li>Espaciar los repasos en el tiempo.</li><li>Explicar lo aprendido con tus palabras.</li></ul></div>
<h2>Recuerda, no releas</h2>
<p>Cada vez que intentas recordar algo sin mirar, tu memoria lo refuerza. Por eso es más útil <strong>cerrar el libro y preguntarte</strong> qué has entendido que volver a leer la página. Cuesta más, y precisamente por eso funciona.</p>
<h2>Tres técnicas que se complementan</h2>
<ol class="lesson-steps"><li class="lesson-step"><strong>Recuerdo activo:</strong> al terminar, escribe de memoria las ideas principales.</li><li class="lesson-step"><strong>Repaso espaciado:</strong> vuelve sobre ello al día siguiente, a la semana y al mes.</li><li class="lesson-step"><strong>Enseñar:</strong> explícalo como si se lo contaras a alguien que no sabe nada del tema.</li></ol>
<p>Si al explicarlo te atascas, has encontrado justo lo que todavía no entiendes. Vuelve a esa parte y repite.</p>
<p>Y no olvides el descanso: dormir bien forma parte del estudio, porque durante el sueño tu memoria consolida lo que aprendiste durante el día.</p>
<div class="lesson-cita"><blockquote><p>Lo que no puedes explicar con sencillez, todavía no lo has entendido del todo.</p></blockquote><cite>Cuaderno de Kalmetra</cite></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Aprendes más intentando recordar que releyendo. Espacia los repasos y explica lo aprendido para descubrir tus lagunas.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Sin volver a leer, escribe en tu reflexión las tres ideas principales de los niveles 15 y 16. Mañana, comprueba qué olvidaste y repásalo.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Aprender mejor te ayuda a decidir mejor. El nivel 18 trata de las decisiones con criterio.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Por qué releer no es la mejor forma de estudiar?',
        opciones: [
          'Porque da sensación de dominio sin reforzar el recuerdo',
          'Porque cansa la vista',
          'Porque ocupa demasiado tiempo',
          'Porque solo sirve para los números',
        ],
        correcta: 'a',
      },
      {
        pregunta: '¿En qué consiste el repaso espaciado?',
        opciones: [
          'En estudiar todo la noche anterior',
          'En volver sobre lo aprendido tras intervalos cada vez más largos',
          'En repasar con espacios en blanco en los apuntes',
          'En estudiar solo los fines de semana',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Qué significa atascarte al explicar algo?',
        opciones: [
          'Que no tienes talento para ese tema',
          'Que debes dejar de estudiarlo',
          'Que has encontrado lo que todavía no entiendes',
          'Que la otra persona no presta atención',
        ],
        correcta: 'c',
      },
    ],
  },
  {
    numero: 18,
    nombre: 'Decidir con criterio',
    descripcion: 'Toma decisiones más rápidas en lo pequeño y más pensadas en lo grande.',
    contenido_html: `<div class="lesson-meta"><span>Profundización</span><span>Nivel 18</span><span class="lesson-time">9 min</span></div>
<div class="lesson-hook"><p>Dedicas media hora a elegir una película y dejas que las decisiones importantes se tomen solas, por inercia. Decidir bien empieza por saber cuánto esfuerzo merece cada decisión.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Distinguir decisiones reversibles e irreversibles.</li><li>Usar tus valores como filtro.</li><li>Evitar la parálisis por análisis.</li></ul></div>
<h2>Puertas de ida y vuelta</h2>
<p>Algunas decisiones son como una puerta que puedes volver a cruzar: probar un horario, apuntarte a un curso. Otras son de un solo sentido: mudarte a otro país, firmar una hipoteca. Tratarlas igual es el origen de muchos errores.</p>
<table class="lesson-table"><thead><tr><th></th><th>Reversible</th><th>Irreversible</th></tr></thead><tbody><tr><td><strong>Velocidad</strong></td><td>Decide rápido</td><td>Tómate tiempo</td></tr><tr><td><strong>Información</strong></td><td>Basta con lo esencial</td><td>Busca opiniones y datos</td></tr><tr><td><strong>Si te equivocas</strong></td><td>Corriges y aprendes</td><td>Asumes un coste alto</td></tr></tbody></table>
<h2>Tus valores como filtro</h2>
<p>Ante una decisión importante, vuelve a tus valores del nivel 1 y a tu propósito del nivel 2. Pregúntate: <em>¿qué opción elegiría la persona que quiero ser?</em> A menudo la respuesta aparece antes que todos los argumentos.</p>
<div class="lesson-callout"><p><strong>Ponle fecha:</strong> si una decisión lleva semanas dándote vueltas, fija un día para tomarla. Decidir a tiempo suele ser mejor que decidir perfecto.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Decide rápido lo reversible y con calma lo irreversible. Usa tus valores como filtro y pon fecha a las decisiones que arrastras.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Escribe una decisión que tengas pendiente. ¿Es reversible o irreversible? Según la respuesta, fija una fecha y anota qué información mínima necesitas para tomarla.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>A veces decidirás mal, y está bien. En el nivel 19 aprenderás a levantarte después de un tropiezo.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Cómo conviene tomar una decisión reversible?',
        opciones: [
          'Con semanas de análisis',
          'Consultando a todo tu entorno',
          'Esperando a estar completamente seguro',
          'Rápido, con la información esencial',
        ],
        correcta: 'd',
      },
      {
        pregunta: '¿Cuál de estas decisiones es más bien irreversible?',
        opciones: [
          'Probar un horario nuevo',
          'Firmar una hipoteca',
          'Apuntarte a un curso de prueba',
          'Cambiar de ruta para ir al trabajo',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Qué propone la lección si una decisión lleva semanas dándote vueltas?',
        opciones: [
          'Fijar un día para tomarla',
          'Olvidarla hasta que se resuelva sola',
          'Dejar que otra persona decida',
          'Buscar más opiniones indefinidamente',
        ],
        correcta: 'a',
      },
    ],
  },
  {
    numero: 19,
    nombre: 'Volver a empezar',
    descripcion: 'Convierte los tropiezos en aprendizaje y recupera el ritmo sin dramas.',
    contenido_html: `<div class="lesson-meta"><span>Profundización</span><span>Nivel 19</span><span class="lesson-time">8 min</span></div>
<div class="lesson-hook"><p>Llevabas tres semanas cumpliendo y, de repente, una gripe, un viaje o un mal mes lo tiró todo. La resiliencia no consiste en no caer, sino en acortar el tiempo que tardas en volver.</p></div>
<figure class="lesson-figure"><img src="/img/lecciones/nivel-19.svg" alt="Una línea dorada que baja, toca fondo y vuelve a subir más alto"><figcaption>Cada vuelta al camino es más corta que la anterior.</figcaption></figure>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Mirar un tropiezo como información.</li><li>Preparar un plan de regreso antes de necesitarlo.</li><li>Recuperar el ritmo sin compensar en exceso.</li></ul></div>
<h2>El tropiezo como dato</h2>
<p>Después de fallar, la tentación es buscar un culpable, normalmente tú. Más útil es preguntarte <strong>qué lo provocó</strong>: ¿un cambio de rutina?, ¿un objetivo demasiado ambicioso?, ¿falta de descanso? Cada respuesta te dice qué ajustar para la próxima vez.</p>
<p>Mira también tu historial: cuántas veces has vuelto ya después de dejarlo. Esa cifra dice más de ti que cualquier racha rota.</p>
<h2>Tu plan de regreso</h2>
<ol class="lesson-steps"><li class="lesson-step">Vuelve por la versión mínima de tu hábito, no por la ideal.</li><li class="lesson-step">No intentes recuperar lo perdido haciendo el doble.</li><li class="lesson-step">Apunta el regreso en tu diario: cuenta tanto como la racha.</li></ol>
<div class="lesson-cita"><blockquote><p>No se trata de no caer nunca. Se trata de recordar el camino de vuelta.</p></blockquote><cite>Cuaderno de Kalmetra</cite></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Resiliencia es acortar el tiempo entre el tropiezo y el regreso. Analiza la causa sin culparte y vuelve por el mínimo.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Escribe en tu reflexión tu plan de regreso: qué situaciones suelen sacarte del camino, cuál es tu versión mínima de vuelta y qué frase te dirás ese día.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Estás a un paso de cerrar la etapa. En el nivel 20 integrarás todo lo aprendido en Profundización.</p></div>`,
    preguntas: [
      {
        pregunta: 'Según la lección, ¿en qué consiste la resiliencia?',
        opciones: [
          'En no fallar nunca',
          'En acortar el tiempo que tardas en volver tras un tropiezo',
          'En esforzarte el doble después de fallar',
          'En no mostrar nunca debilidad',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Qué conviene hacer al volver después de un tropiezo?',
        opciones: [
          'Hacer el doble para recuperar lo perdido',
          'Empezar un hábito nuevo y más difícil',
          'Volver por la versión mínima del hábito',
          'Esperar al lunes o a principios de mes',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Qué pregunta es más útil después de fallar?',
        opciones: [
          '¿Qué provocó el tropiezo?',
          '¿Quién tiene la culpa?',
          '¿Por qué siempre me pasa a mí?',
          '¿Para qué seguir intentándolo?',
        ],
        correcta: 'a',
      },
    ],
  },
  {
    numero: 20,
    nombre: 'Integrar lo aprendido',
    descripcion: 'Revisa la etapa de Profundización y elige qué te llevas a la Maestría.',
    contenido_html: `<div class="lesson-meta"><span>Profundización</span><span>Nivel 20</span><span class="lesson-time">10 min</span></div>
<div class="lesson-hook"><p>Has recorrido quince niveles sobre energía, emociones, comunicación, relaciones, dinero y decisiones. Antes de seguir, merece la pena parar y mirar hacia atrás: lo que no se integra, se olvida.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Repasar las ideas clave de la etapa.</li><li>Elegir las tres prácticas que más te han servido.</li><li>Preparar tu paso a la Maestría.</li></ul></div>
<h2>Lo que has construido</h2>
<ul><li><strong>Tu base:</strong> energía, emociones y diálogo interno.</li><li><strong>Tus vínculos:</strong> comunicación clara, escucha, límites, relaciones y conflictos.</li><li><strong>Tus recursos:</strong> disciplina amable, finanzas, ahorro, aprendizaje y decisiones.</li><li><strong>Tu capacidad de volver:</strong> la resiliencia ante el tropiezo.</li></ul>
<p>No necesitas dominarlo todo. Lo valioso es saber qué prácticas <em>funcionan para ti</em> y mantenerlas vivas.</p>
<p>Fíjate también en lo que ha cambiado a tu alrededor: conversaciones que ahora te atreves a tener, límites que antes no ponías, dinero que ya no se escapa sin que lo notes.</p>
<div class="lesson-stat"><span class="stat-num">15</span><span class="stat-desc">niveles completados en esta etapa. Relee tus reflexiones en el diario: verás cuánto ha cambiado tu forma de escribir sobre ti.</span></div>
<div class="lesson-caso"><p><strong>El caso de Jorge.</strong> Al releer sus reflexiones, Jorge vio que solo dos prácticas seguían vivas: los bloques de foco y la transferencia automática de ahorro. En lugar de culparse por el resto, decidió consolidar esas dos y recuperar una más: la revisión semanal.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Integrar es elegir. Quédate con pocas prácticas que funcionen de verdad y conviértelas en la base de tu siguiente etapa.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Relee tus reflexiones de los niveles 6 al 19. Escribe las tres prácticas que más te han servido y una que quieras recuperar. Esa será tu base para la Maestría.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente etapa</span><p>En la Maestría mirarás más lejos: empezarás por tu visión a diez años.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Por qué conviene parar a integrar lo aprendido?',
        opciones: [
          'Porque es obligatorio para subir de nivel',
          'Porque así puedes saltarte la siguiente etapa',
          'Porque lo que no se integra, se olvida',
          'Porque hay que dominarlo todo antes de seguir',
        ],
        correcta: 'c',
      },
      {
        pregunta: 'Según la lección, ¿qué significa integrar?',
        opciones: [
          'Mantener todas las prácticas a la vez',
          'Empezar de cero en cada etapa',
          'Olvidar lo que no funcionó',
          'Elegir pocas prácticas que funcionen y mantenerlas vivas',
        ],
        correcta: 'd',
      },
      {
        pregunta: '¿Qué hizo Jorge al ver que solo dos prácticas seguían vivas?',
        opciones: [
          'Consolidarlas y recuperar una más',
          'Volver a empezar la etapa desde el principio',
          'Abandonar las dos que le funcionaban',
          'Culparse por no haberlo hecho mejor',
        ],
        correcta: 'a',
      },
    ],
  },
];
