import type { NivelContenido } from './types.ts';

// Levels 21–30, the Maestría stage: looking ten years ahead, leading, influence and a life system
// that lasts beyond the path.
export const MAESTRIA: NivelContenido[] = [
  {
    numero: 21,
    nombre: 'Tu visión a 10 años',
    descripcion: 'Imagina con detalle la vida que quieres dentro de diez años y tradúcela a hoy.',
    contenido_html: `<div class="lesson-meta"><span>Maestría</span><span>Nivel 21</span><span class="lesson-time">11 min</span></div>
<div class="lesson-hook"><p>Solemos sobrestimar lo que podemos cambiar en un año y subestimar lo que podemos construir en diez. Una década es tiempo suficiente para cambiar de profesión, de ciudad o de forma de vivir.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Escribir una visión concreta de tu vida dentro de diez años.</li><li>Cubrir las áreas que más te importan.</li><li>Traducir esa visión a un primer paso de este mes.</li></ul></div>
<div class="lesson-stat"><span class="stat-num">3.650</span><span class="stat-desc">días, más o menos, tiene una década. Cada uno es una pequeña oportunidad de acercarte a la vida que eliges.</span></div>
<h2>Escribe desde el futuro</h2>
<p>Imagina que han pasado diez años y que las cosas han ido razonablemente bien. Escribe en presente, como si ya estuvieras allí: <em>«Vivo en…, trabajo en…, mis mañanas empiezan con…»</em>. Cuanto más concreto seas, más útil será tu visión para decidir hoy.</p>
<table class="lesson-table"><thead><tr><th>Área</th><th>Pregunta guía</th></tr></thead><tbody><tr><td>Salud</td><td>¿Cómo se siente tu cuerpo al despertar?</td></tr><tr><td>Relaciones</td><td>¿Quién está a tu lado y cómo pasáis el tiempo?</td></tr><tr><td>Trabajo</td><td>¿Qué problema resuelves y para quién?</td></tr><tr><td>Finanzas</td><td>¿Qué libertad te da tu dinero?</td></tr><tr><td>Crecimiento</td><td>¿Qué sabes hacer que hoy todavía no sabes?</td></tr></tbody></table>
<h2>Del horizonte al calendario</h2>
<p>Una visión sin pasos es solo un sueño bonito. Descompón cada área: ¿qué tendría que ser cierto dentro de tres años para ir por buen camino?, ¿y dentro de uno?, ¿y este mes? El último escalón tiene que ser tan concreto que puedas ponerlo en tu agenda.</p>
<div class="lesson-key"><h3>Idea clave</h3><p>Una buena visión es concreta, cubre las áreas que te importan y se traduce en un paso que puedes dar este mes.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Escribe en tu reflexión una página desde dentro de diez años, en presente, cubriendo las cinco áreas. Después elige una y baja hasta el paso de este mes.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Una visión necesita a alguien que la sostenga: tú. En el nivel 22 trabajarás tu liderazgo personal.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Qué tendemos a subestimar, según la lección?',
        opciones: [
          'Lo que podemos cambiar en un año',
          'Lo que podemos construir en diez años',
          'El tiempo que dedicamos al trabajo',
          'Lo que cuesta ahorrar',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Cómo conviene escribir tu visión a diez años?',
        opciones: [
          'En condicional, como un deseo lejano',
          'Con frases generales para no limitarte',
          'En presente y con detalles concretos',
          'Solo sobre tu trabajo',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Qué hace falta para que una visión no sea solo un sueño bonito?',
        opciones: [
          'Compartirla en redes',
          'Esperar el momento adecuado',
          'Escribirla cada año de nuevo sin cambiar nada',
          'Descomponerla hasta un paso que puedas poner en tu agenda',
        ],
        correcta: 'd',
      },
      {
        pregunta: '¿Qué pregunta guía propone la lección para el área de trabajo?',
        opciones: [
          '¿Qué problema resuelves y para quién?',
          '¿Cuánto ganas al mes?',
          '¿Qué cargo tienes?',
          '¿Cuántas horas trabajas?',
        ],
        correcta: 'a',
      },
    ],
  },
  {
    numero: 22,
    nombre: 'Liderazgo personal',
    descripcion: 'Hazte responsable de tu vida como lo haría un buen líder con su equipo.',
    contenido_html: `<div class="lesson-meta"><span>Maestría</span><span>Nivel 22</span><span class="lesson-time">9 min</span></div>
<div class="lesson-hook"><p>Antes de liderar a nadie, hay alguien a quien ya lideras cada día: tú. Y como cualquier equipo, responde mejor a la claridad y la coherencia que a los gritos.</p></div>
<figure class="lesson-figure"><img src="/img/lecciones/nivel-22.svg" alt="Un triángulo violeta que se eleva sobre líneas horizontales"><figcaption>Liderarte es elegir tu dirección y sostenerla.</figcaption></figure>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Pasar del «me pasa» al «elijo».</li><li>Alinear lo que dices con lo que haces.</li><li>Tomar decisiones desde tu visión.</li></ul></div>
<h2>Del «me pasa» al «elijo»</h2>
<p>No eliges todo lo que te ocurre, pero siempre eliges algo: cómo respondes, qué haces a continuación, qué aprendes. El liderazgo personal empieza cuando dejas de narrar tu vida en pasiva (<em>«me han cargado de trabajo»</em>) y la cuentas en activa (<em>«he aceptado demasiado; voy a renegociar dos tareas»</em>).</p>
<h2>La coherencia como autoridad</h2>
<p>Cada vez que cumples algo que te prometiste, ganas autoridad ante ti mismo. Cada promesa incumplida la erosiona. Por eso conviene prometerte <strong>menos y cumplir más</strong>: tu palabra interna vale tanto como la que das a los demás.</p>
<div class="lesson-callout"><p><strong>Una pregunta de líder:</strong> «Si alguien a quien admiro estuviera en mi lugar, ¿qué haría ahora?». Te saca del bucle y te devuelve a la acción.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Liderarte es hacerte responsable de tus respuestas y cumplir lo que te prometes. La coherencia es tu autoridad.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Escribe tres frases en pasiva sobre tu vida actual y reescríbelas en activa, terminando cada una con una acción. Elige una promesa pequeña para esta semana y cúmplela.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Quien se lidera bien está listo para ayudar a otros. En el nivel 23 aprenderás a liderar personas.</p></div>`,
    preguntas: [
      {
        pregunta: '¿A quién lideras cada día, según la lección?',
        opciones: ['A tu equipo de trabajo', 'A tu familia', 'A ti', 'A nadie, si no tienes un cargo'],
        correcta: 'c',
      },
      {
        pregunta: '¿Qué frase refleja liderazgo personal?',
        opciones: [
          '«He aceptado demasiado; voy a renegociar dos tareas»',
          '«Me han cargado de trabajo otra vez»',
          '«Siempre me toca a mí»',
          '«No puedo hacer nada con esto»',
        ],
        correcta: 'a',
      },
      {
        pregunta: '¿Por qué conviene prometerte menos y cumplir más?',
        opciones: [
          'Para tener más tiempo libre',
          'Para no decepcionar a los demás',
          'Porque las promesas grandes nunca se cumplen',
          'Porque cada promesa cumplida refuerza tu autoridad ante ti',
        ],
        correcta: 'd',
      },
    ],
  },
  {
    numero: 23,
    nombre: 'Liderar a otros',
    descripcion: 'Ayuda a las personas a dar lo mejor de sí con claridad, confianza y feedback.',
    contenido_html: `<div class="lesson-meta"><span>Maestría</span><span>Nivel 23</span><span class="lesson-time">10 min</span></div>
<div class="lesson-hook"><p>Liderar no es tener razón ni dar órdenes. Es conseguir que un grupo de personas avance junto hacia algo que merece la pena, y que cada una crezca por el camino.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Dar contexto además de tareas.</li><li>Delegar resultados, no pasos.</li><li>Ofrecer feedback que ayude a mejorar.</li></ul></div>
<h2>Contexto antes que instrucciones</h2>
<p>Cuando alguien entiende <strong>para qué</strong> hace algo, puede tomar buenas decisiones sin preguntarte a cada paso. Antes de repartir tareas, comparte el objetivo, lo que está en juego y qué sería un buen resultado.</p>
<h2>Feedback en tres pasos</h2>
<ol class="lesson-steps"><li class="lesson-step"><strong>Situación:</strong> cuándo y dónde ocurrió, sin generalizar.</li><li class="lesson-step"><strong>Comportamiento:</strong> qué hizo exactamente la persona, como lo vería una cámara.</li><li class="lesson-step"><strong>Impacto:</strong> qué efecto tuvo, y qué te gustaría que pasara la próxima vez.</li></ol>
<p>Usa la misma estructura para reconocer lo que sale bien. Un elogio concreto enseña tanto como una corrección.</p>
<div class="lesson-caso"><p><strong>El caso de Nuria.</strong> Nuria revisaba cada correo de su equipo antes de que saliera. Empezó a delegar resultados: «Necesito que el cliente tenga una propuesta clara el jueves». Su equipo tardó dos semanas en ajustarse; después, ella recuperó cinco horas semanales y ellos, las ganas de proponer.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Liderar es dar contexto, delegar resultados y ofrecer feedback concreto. La confianza que das es la que recibes.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Piensa en alguien con quien colaboras. Prepara un feedback con situación, comportamiento e impacto, y un reconocimiento con la misma estructura. Compártelos esta semana.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Cómo lideras también dice quién eres. En el nivel 24 darás forma a tu marca personal.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Qué conviene compartir antes de repartir tareas?',
        opciones: [
          'El objetivo y qué sería un buen resultado',
          'Solo la fecha de entrega',
          'Una lista detallada de pasos',
          'Quién tuvo la idea',
        ],
        correcta: 'a',
      },
      {
        pregunta: '¿Qué tres elementos tiene el feedback de la lección?',
        opciones: [
          'Elogio, crítica y elogio',
          'Situación, comportamiento e impacto',
          'Problema, culpable y solución',
          'Pasado, presente y futuro',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Qué cambió cuando Nuria delegó resultados en lugar de pasos?',
        opciones: [
          'Su equipo dejó de proponer ideas',
          'Tuvo que revisar más correos',
          'El cliente se quejó',
          'Recuperó tiempo y su equipo ganó iniciativa',
        ],
        correcta: 'd',
      },
      {
        pregunta: '¿Cómo describe el feedback el comportamiento de la persona?',
        opciones: [
          'Con adjetivos sobre su carácter',
          'Comparándola con otros compañeros',
          'Tal como lo vería una cámara',
          'Con una generalización para que se entienda',
        ],
        correcta: 'c',
      },
    ],
  },
  {
    numero: 24,
    nombre: 'Tu marca personal',
    descripcion: 'Define cómo quieres que te recuerden y haz que tus actos lo cuenten.',
    contenido_html: `<div class="lesson-meta"><span>Maestría</span><span>Nivel 24</span><span class="lesson-time">9 min</span></div>
<div class="lesson-hook"><p>Tu marca personal es lo que dicen de ti cuando no estás en la sala. Ya la tienes, la cuides o no. La pregunta es si coincide con quien quieres ser.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Descubrir cómo te perciben hoy.</li><li>Definir tres palabras que quieres que te describan.</li><li>Alinear tus actos con esas palabras.</li></ul></div>
<h2>Percepción y propósito</h2>
<p>Una marca personal sólida no es una pose para redes sociales: es la coherencia entre tus valores, lo que sabes hacer y cómo tratas a la gente. Se construye despacio, con actos pequeños que se repiten, y se puede perder en un solo gesto.</p>
<table class="lesson-table"><thead><tr><th>Palabra</th><th>Acto que la demuestra</th><th>Acto que la contradice</th></tr></thead><tbody><tr><td>Fiable</td><td>Entregar cuando dijiste</td><td>Prometer sin mirar la agenda</td></tr><tr><td>Generosa</td><td>Compartir lo que sabes sin pedir nada</td><td>Guardarte información por miedo</td></tr><tr><td>Clara</td><td>Decir lo que piensas con respeto</td><td>Dar rodeos para no molestar</td></tr></tbody></table>
<h2>Pregunta a tu entorno</h2>
<p>Pide a cinco personas que te conozcan en contextos distintos que te describan en tres palabras. Las coincidencias muestran tu marca actual; la distancia con las palabras que tú eliges te dice <strong>qué actos cambiar</strong>.</p>
<div class="lesson-key"><h3>Idea clave</h3><p>Tu marca personal es la suma de tus actos repetidos. Elige tres palabras y haz que tu comportamiento diario las demuestre.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Pide a cinco personas sus tres palabras sobre ti. Escribe en tu reflexión las que se repiten, tus tres palabras elegidas y un acto concreto para cada una.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Una marca clara te da voz. En el nivel 25 aprenderás a usarla para influir con ética.</p></div>`,
    preguntas: [
      {
        pregunta: 'Según la lección, ¿qué es tu marca personal?',
        opciones: [
          'Tu perfil en redes sociales',
          'Tu logotipo y tus colores',
          'Lo que dicen de ti cuando no estás presente',
          'Tu currículum',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Cómo se construye una marca personal sólida?',
        opciones: [
          'Con actos pequeños que se repiten',
          'Con una gran campaña de presentación',
          'Publicando a diario',
          'Imitando a alguien con éxito',
        ],
        correcta: 'a',
      },
      {
        pregunta: '¿Qué acto contradice la palabra «fiable»?',
        opciones: [
          'Entregar cuando dijiste',
          'Decir que no a tiempo',
          'Pedir ayuda cuando la necesitas',
          'Prometer sin mirar la agenda',
        ],
        correcta: 'd',
      },
    ],
  },
  {
    numero: 25,
    nombre: 'Influencia con ética',
    descripcion: 'Convence a otros con argumentos, ejemplo y respeto, nunca con manipulación.',
    contenido_html: `<div class="lesson-meta"><span>Maestría</span><span>Nivel 25</span><span class="lesson-time">9 min</span></div>
<div class="lesson-hook"><p>Influir es inevitable: cada vez que propones una idea, pides algo o das tu opinión, influyes. Lo que sí eliges es cómo. Y esa elección dice mucho de ti.</p></div>
<figure class="lesson-figure"><img src="/img/lecciones/nivel-25.svg" alt="Un punto violeta del que salen ondas que alcanzan a otros puntos"><figcaption>La influencia que dura se propaga por confianza.</figcaption></figure>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Distinguir persuasión de manipulación.</li><li>Preparar una propuesta desde el interés del otro.</li><li>Influir con el ejemplo.</li></ul></div>
<h2>Persuadir o manipular</h2>
<p>La persuasión ética te deja libre: presenta razones, muestra beneficios reales y acepta un no. La manipulación oculta información, presiona con urgencias falsas o juega con la culpa. Una prueba sencilla: <strong>¿te sentirías cómodo si la otra persona supiera exactamente lo que estás haciendo?</strong></p>
<h2>Propón desde el otro</h2>
<p>Antes de presentar una idea, pregúntate qué le importa a quien te escucha. Empieza por su problema, no por tu solución. Después, apoya tu propuesta en un ejemplo o un dato verificable, y termina con una petición clara.</p>
<div class="lesson-cita"><blockquote><p>La influencia más duradera no se nota: se imita.</p></blockquote><cite>Cuaderno de Kalmetra</cite></div>
<p>Y recuerda que el ejemplo pesa más que el discurso. Si quieres un equipo puntual, llega a tu hora; si quieres que te escuchen, escucha primero.</p>
<div class="lesson-key"><h3>Idea clave</h3><p>Influye con razones, con el interés del otro en el centro y con tu ejemplo. Si necesitas ocultar cómo lo haces, no es ético.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Prepara una propuesta que quieras hacer pronto. Escríbela empezando por el problema de la otra persona, añade un ejemplo verificable y cierra con una petición clara. Pásale la prueba de la transparencia.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Influir y liderar cansan si no cuidas tu ritmo. El nivel 26 trata de la productividad sostenible.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Qué diferencia la persuasión ética de la manipulación?',
        opciones: [
          'La persuasión siempre consigue lo que quiere',
          'La persuasión presenta razones y acepta un no',
          'La manipulación solo se da en el trabajo',
          'No hay diferencia si el objetivo es bueno',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿En qué consiste la prueba de la transparencia?',
        opciones: [
          'En preguntarte si estarías cómodo si el otro supiera exactamente lo que haces',
          'En contar tu propuesta a una tercera persona',
          'En enviarla por escrito',
          'En repetirla hasta que la acepten',
        ],
        correcta: 'a',
      },
      {
        pregunta: '¿Por dónde conviene empezar una propuesta?',
        opciones: [
          'Por tu solución',
          'Por tus méritos',
          'Por una fecha límite urgente',
          'Por el problema de la otra persona',
        ],
        correcta: 'd',
      },
    ],
  },
  {
    numero: 26,
    nombre: 'Productividad sostenible',
    descripcion: 'Rinde bien durante años sin quemarte, alternando esfuerzo y recuperación.',
    contenido_html: `<div class="lesson-meta"><span>Maestría</span><span>Nivel 26</span><span class="lesson-time">9 min</span></div>
<div class="lesson-hook"><p>Puedes rendir al máximo durante una semana a base de café y noches cortas. Pero tu visión a diez años no se construye en una semana, sino en cientos de ellas. La pregunta no es cuánto puedes hacer hoy, sino cuánto puedes sostener.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Pensar en temporadas, no solo en días.</li><li>Planificar la recuperación como parte del trabajo.</li><li>Reconocer las señales previas al desgaste.</li></ul></div>
<h2>Trabaja por temporadas</h2>
<p>Ningún atleta compite todo el año al máximo. Alterna temporadas de <strong>empuje</strong>, con un objetivo exigente y fechas claras, y temporadas de <strong>mantenimiento</strong>, en las que consolidas y descansas. Saber en qué temporada estás te quita culpa cuando bajas el ritmo.</p>
<div class="lesson-stat"><span class="stat-num">52</span><span class="stat-desc">semanas tiene el año. Reserva algunas, de antemano, para descansar de verdad: si no las pones en el calendario, el calendario las ocupará.</span></div>
<h2>Tu semana sostenible</h2>
<ol class="lesson-steps"><li class="lesson-step">Elige un máximo de tres prioridades para la semana.</li><li class="lesson-step">Bloquea primero el descanso, el ejercicio y el tiempo con los tuyos.</li><li class="lesson-step">Coloca después los bloques de foco en tus horas de más energía.</li><li class="lesson-step">Deja un margen libre para los imprevistos.</li></ol>
<div class="lesson-callout"><p><strong>Señales de aviso:</strong> cinismo con tareas que antes te gustaban, cansancio que no se va con un fin de semana, olvidos frecuentes. Si aparecen, es momento de una temporada de mantenimiento.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>La productividad sostenible alterna empuje y recuperación, y pone el descanso en el calendario antes que las tareas.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Decide si estás en temporada de empuje o de mantenimiento y escríbelo. Planifica tu próxima semana con los cuatro pasos y anota al final qué margen has dejado libre.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Nadie sostiene un camino largo en solitario. En el nivel 27 construirás tu red y buscarás mentoría.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Qué pregunta propone la lección en lugar de «cuánto puedo hacer hoy»?',
        opciones: [
          '¿Cuánto puedo hacer mañana?',
          '¿Cuánto hacen los demás?',
          '¿Cuánto puedo sostener en el tiempo?',
          '¿Cuánto café necesito?',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Qué se bloquea primero al planificar una semana sostenible?',
        opciones: [
          'Las reuniones',
          'El descanso, el ejercicio y el tiempo con los tuyos',
          'Los correos pendientes',
          'Las tareas más urgentes',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Cuál de estas es una señal previa al desgaste?',
        opciones: [
          'Cansancio que no se va con un fin de semana',
          'Ganas de aprender algo nuevo',
          'Dormir bien varios días seguidos',
          'Terminar una tarea antes de tiempo',
        ],
        correcta: 'a',
      },
    ],
  },
  {
    numero: 27,
    nombre: 'Red y mentoría',
    descripcion: 'Rodéate de personas que te abran camino y ofrece lo mismo a otras.',
    contenido_html: `<div class="lesson-meta"><span>Maestría</span><span>Nivel 27</span><span class="lesson-time">9 min</span></div>
<div class="lesson-hook"><p>Casi todas las oportunidades importantes llegan a través de una persona: alguien que te recomienda, te presenta o te dice lo que nadie se atrevía a decirte. Tu red no es una lista de contactos; es una forma de cuidar relaciones con intención.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Mapear tu red actual.</li><li>Buscar un mentor con una petición concreta.</li><li>Ofrecer tu ayuda antes de necesitarla.</li></ul></div>
<h2>Cuatro papeles en tu red</h2>
<table class="lesson-table"><thead><tr><th>Papel</th><th>Qué te aporta</th><th>Cómo cuidarlo</th></tr></thead><tbody><tr><td>Mentor</td><td>Experiencia y perspectiva</td><td>Preguntas concretas y agradecimiento</td></tr><tr><td>Igual</td><td>Apoyo y aprendizaje compartido</td><td>Intercambio regular y honesto</td></tr><tr><td>Conector</td><td>Acceso a otras personas</td><td>Contarle en qué estás y qué buscas</td></tr><tr><td>Aprendiz</td><td>Nuevas preguntas y sentido</td><td>Tu tiempo y tu experiencia</td></tr></tbody></table>
<h2>Cómo pedir mentoría</h2>
<p>«¿Quieres ser mi mentor?» es una petición enorme y abstracta. Es más fácil decir que sí a algo concreto: <em>«Admiro cómo diste el salto a trabajar por tu cuenta. ¿Podríamos tomar un café de media hora para que te haga tres preguntas?»</em>. Si la conversación va bien, la relación crecerá sola.</p>
<div class="lesson-callout"><p><strong>Da primero:</strong> comparte un artículo útil, presenta a dos personas que deberían conocerse, ofrece tu ayuda. Una red se construye aportando, no pidiendo.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Tu red son relaciones cuidadas con intención. Pide ayuda en concreto, ofrece la tuya antes de necesitarla y sé también mentor de alguien.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Escribe un nombre para cada papel de la tabla; si alguno queda vacío, piensa quién podría ocuparlo. Envía esta semana una petición concreta a un posible mentor.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Ayudar a otros abre una pregunta más profunda. En el nivel 28 pensarás en tu legado.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Cómo define la lección una red de contactos?',
        opciones: [
          'Una lista cuanto más larga mejor',
          'Los seguidores en redes sociales',
          'Relaciones cuidadas con intención',
          'Las personas de tu empresa',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Cuál es la mejor forma de pedir mentoría?',
        opciones: [
          'Preguntar directamente «¿quieres ser mi mentor?»',
          'Enviar tu currículum sin más',
          'Esperar a que te lo ofrezcan',
          'Hacer una petición concreta, breve y con un motivo',
        ],
        correcta: 'd',
      },
      {
        pregunta: '¿Qué aporta sobre todo un conector?',
        opciones: [
          'Acceso a otras personas',
          'Experiencia técnica',
          'Financiación',
          'Nuevas preguntas y sentido',
        ],
        correcta: 'a',
      },
    ],
  },
  {
    numero: 28,
    nombre: 'Legado y contribución',
    descripcion: 'Descubre qué quieres aportar a los demás y empieza a hacerlo ya.',
    contenido_html: `<div class="lesson-meta"><span>Maestría</span><span>Nivel 28</span><span class="lesson-time">9 min</span></div>
<div class="lesson-hook"><p>El legado suena a algo para el final de la vida, a testamentos y placas con tu nombre. Pero tu legado se escribe hoy, en cómo tratas a la gente y en lo que dejas mejor de lo que lo encontraste.</p></div>
<figure class="lesson-figure"><img src="/img/lecciones/nivel-28.svg" alt="Una semilla violeta de la que nacen ramas que se abren hacia arriba"><figcaption>Lo que siembras hoy crece cuando ya no miras.</figcaption></figure>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Entender el legado como algo cotidiano.</li><li>Identificar tu forma de contribuir.</li><li>Elegir un gesto de contribución regular.</li></ul></div>
<h2>Un legado de todos los días</h2>
<p>Piensa en las personas que más te marcaron. Probablemente no fue por un gran acto, sino por algo que repetían: una forma de escuchar, una exigencia cariñosa, una puerta que te abrieron. Eso también lo puedes dejar tú, <strong>empezando esta semana</strong>.</p>
<h2>Tu forma de contribuir</h2>
<p>Cruza tres cosas: lo que sabes hacer bien, lo que te importa y lo que otros necesitan. En esa intersección suele estar tu contribución más natural: enseñar lo que sabes, cuidar de tu barrio, acompañar a quien empieza o crear algo útil.</p>
<div class="lesson-caso"><p><strong>El caso de Carmen.</strong> Carmen, contable jubilada, sentía que ya no aportaba nada. Empezó a ayudar una tarde al mes a jóvenes de su barrio con su primera declaración de la renta. Dos años después, varios de ellos le piden consejo antes de cualquier decisión económica.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Tu legado se construye con gestos que repites. Encuentra dónde se cruzan lo que sabes, lo que te importa y lo que otros necesitan.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Escribe en tu reflexión qué te gustaría que dijeran de ti tres personas importantes dentro de veinte años. Después elige un gesto de contribución que puedas repetir cada mes y ponle fecha.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Visión, liderazgo, influencia y legado necesitan un sistema que los sostenga. En el nivel 29 diseñarás el tuyo.</p></div>`,
    preguntas: [
      {
        pregunta: 'Según la lección, ¿cuándo se escribe tu legado?',
        opciones: [
          'Al final de tu vida',
          'Cuando consigues un gran logro',
          'Cuando tienes hijos',
          'Hoy, en tus gestos cotidianos',
        ],
        correcta: 'd',
      },
      {
        pregunta: '¿Dónde suele estar tu contribución más natural?',
        opciones: [
          'En lo que está de moda',
          'Donde se cruzan lo que sabes, lo que te importa y lo que otros necesitan',
          'En lo que mejor se paga',
          'En lo que hacen tus padres',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Por qué suelen marcarnos las personas importantes de nuestra vida?',
        opciones: [
          'Por algo que repetían en su forma de tratarnos',
          'Por un único gran acto',
          'Por su éxito profesional',
          'Por los regalos que nos hacían',
        ],
        correcta: 'a',
      },
    ],
  },
  {
    numero: 29,
    nombre: 'Tu sistema de vida',
    descripcion: 'Reúne tus rutinas y revisiones en un sistema que funcione sin este camino.',
    contenido_html: `<div class="lesson-meta"><span>Maestría</span><span>Nivel 29</span><span class="lesson-time">10 min</span></div>
<div class="lesson-hook"><p>Los objetivos te dicen a dónde ir; los sistemas te llevan allí. A estas alturas tienes hábitos, prácticas y revisiones sueltas. Es el momento de unirlas en algo que funcione por sí solo.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Ordenar tus prácticas por frecuencia.</li><li>Diseñar tu revisión semanal, trimestral y anual.</li><li>Quitar lo que ya no te sirve.</li></ul></div>
<h2>Cuatro ritmos</h2>
<ol class="lesson-steps"><li class="lesson-step"><strong>Diario:</strong> tus hábitos mínimos y una línea en el diario.</li><li class="lesson-step"><strong>Semanal:</strong> revisión de quince minutos y tres prioridades para la semana.</li><li class="lesson-step"><strong>Trimestral:</strong> balance de tus objetivos y ajuste de temporada.</li><li class="lesson-step"><strong>Anual:</strong> relectura de tu visión a diez años y de tu propósito.</li></ol>
<p>Cada ritmo responde a una pregunta distinta. El diario pregunta <em>¿lo he hecho?</em>; el semanal, <em>¿voy bien?</em>; el trimestral, <em>¿voy hacia donde quiero?</em>; el anual, <em>¿sigo queriendo ir allí?</em></p>
<div class="lesson-callout"><p><strong>Menos es más:</strong> un sistema que no cabe en tu vida real se abandona. Si una práctica lleva un mes sin aportarte nada, quítala sin culpa.</p></div>
<div class="lesson-cita"><blockquote><p>Un buen sistema es el que sigues usando en las semanas malas.</p></blockquote><cite>Cuaderno de Kalmetra</cite></div>
<div class="lesson-key"><h3>Idea clave</h3><p>Un sistema de vida une tus prácticas en cuatro ritmos, cada uno con su pregunta. Mantenlo pequeño para que sobreviva a las semanas difíciles.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Escribe tu sistema en una sola página: qué haces a diario, cada semana, cada trimestre y cada año. Pon en tu calendario la próxima revisión trimestral y la anual.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Siguiente nivel</span><p>Estás ante el último nivel. En el nivel 30 cerrarás el camino y decidirás cómo continúa.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Qué diferencia, según la lección, un objetivo de un sistema?',
        opciones: [
          'El objetivo es diario y el sistema, anual',
          'El objetivo te dice a dónde ir y el sistema te lleva allí',
          'El sistema es opcional y el objetivo, obligatorio',
          'No hay diferencia',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Qué pregunta responde la revisión anual?',
        opciones: [
          '¿Lo he hecho hoy?',
          '¿Voy bien esta semana?',
          '¿Qué tengo pendiente?',
          '¿Sigo queriendo ir allí?',
        ],
        correcta: 'd',
      },
      {
        pregunta: '¿Qué hacer con una práctica que lleva un mes sin aportarte nada?',
        opciones: [
          'Duplicar el tiempo que le dedicas',
          'Mantenerla por si acaso',
          'Quitarla sin culpa',
          'Cambiarla por otras tres',
        ],
        correcta: 'c',
      },
      {
        pregunta: '¿Cómo es un buen sistema según la cita de la lección?',
        opciones: [
          'El que sigues usando en las semanas malas',
          'El más completo posible',
          'El que usan las personas de éxito',
          'El que cambia cada semana',
        ],
        correcta: 'a',
      },
    ],
  },
  {
    numero: 30,
    nombre: 'El camino continúa',
    descripcion: 'Cierra los 30 niveles, mira cuánto has cambiado y decide tu siguiente etapa.',
    contenido_html: `<div class="lesson-meta"><span>Maestría</span><span>Nivel 30</span><span class="lesson-time">12 min</span></div>
<div class="lesson-hook"><p>Hace treinta niveles te pedimos que miraras con honestidad quién eras. Hoy te pedimos lo mismo, con una diferencia: ahora tienes con qué comparar.</p></div>
<div class="lesson-objectives"><h3>En este nivel</h3><ul><li>Comparar tu punto de partida con tu presente.</li><li>Reconocer lo que has construido.</li><li>Elegir tu siguiente etapa de crecimiento.</li></ul></div>
<h2>Tres etapas, un mismo camino</h2>
<table class="lesson-table"><thead><tr><th>Etapa</th><th>Lo que trabajaste</th><th>Lo que te llevas</th></tr></thead><tbody><tr><td>Fundamentos</td><td>Identidad, propósito, tiempo, foco y hábitos</td><td>Una base: saber quién eres y en qué inviertes tus días</td></tr><tr><td>Profundización</td><td>Energía, emociones, vínculos, dinero y decisiones</td><td>Recursos para sostenerte y relacionarte mejor</td></tr><tr><td>Maestría</td><td>Visión, liderazgo, influencia, legado y sistema</td><td>Una dirección a largo plazo y la forma de mantenerla</td></tr></tbody></table>
<h2>Mira hacia atrás</h2>
<p>Vuelve a tu reflexión del nivel 1: las frases que empezaban por <em>«Hoy soy alguien que…»</em>. Escríbelas de nuevo, con lo que eres ahora. La distancia entre ambas versiones es la prueba de que el cambio <strong>no fue un deseo, sino una práctica</strong>.</p>
<div class="lesson-cita"><blockquote><p>No terminas un camino así: aprendes a caminar de otra manera.</p></blockquote><cite>Cuaderno de Kalmetra</cite></div>
<div class="lesson-callout"><p>Terminar el camino no significa haberlo logrado todo. Significa que ya tienes las herramientas para seguir creciendo sin que nadie te marque los pasos.</p></div>
<div class="lesson-key"><h3>Idea clave</h3><p>El final del camino es un nuevo punto de partida. Mide lo que has cambiado, reconócelo y elige conscientemente tu siguiente etapa.</p></div>
<div class="lesson-exercise"><h3>Ejercicio</h3><p>Reescribe tus frases del nivel 1 y compáralas. Después escribe una carta breve a la persona que empezó este camino: qué le dirías, qué le agradeces y qué le prometes para el próximo año.</p></div>
<div class="lesson-next"><span class="lesson-next-tag">Lo que sigue</span><p>Tu sistema de vida es ahora tu camino. Vuelve cada trimestre a tus reflexiones en el diario y sigue eligiendo, día a día, quién quieres ser.</p></div>`,
    preguntas: [
      {
        pregunta: '¿Qué te propone el último nivel que compares?',
        opciones: [
          'Tus resultados con los de otras personas',
          'Tus frases del nivel 1 con lo que eres ahora',
          'Tus notas de cada test',
          'Tu sueldo de hoy con el de hace un año',
        ],
        correcta: 'b',
      },
      {
        pregunta: '¿Qué trabajaste en la etapa de Fundamentos?',
        opciones: [
          'Visión, liderazgo e influencia',
          'Energía, emociones y dinero',
          'Identidad, propósito, tiempo, foco y hábitos',
          'Marca personal y mentoría',
        ],
        correcta: 'c',
      },
      {
        pregunta: 'Según la lección, ¿qué significa terminar el camino?',
        opciones: [
          'Que ya lo has logrado todo',
          'Que no necesitas seguir revisando tu vida',
          'Que debes empezar el camino de nuevo',
          'Que tienes herramientas para seguir creciendo por tu cuenta',
        ],
        correcta: 'd',
      },
      {
        pregunta: '¿Qué demuestra la distancia entre tus dos versiones de «Hoy soy alguien que…»?',
        opciones: [
          'Que el cambio fue una práctica y no solo un deseo',
          'Que la primera versión estaba mal escrita',
          'Que las personas no cambian',
          'Que el camino fue demasiado largo',
        ],
        correcta: 'a',
      },
    ],
  },
];
