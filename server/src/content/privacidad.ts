import { html, type SafeHtml } from '../html.ts';

// The local backend's example privacy policy: what the app keeps on the phone and what the service
// keeps. The service publishes its own at the path the app's build names.

/** The policy's body; `borradoPath` is the page where the account is deleted without the app. */
export function politicaDePrivacidad(borradoPath: string): SafeHtml {
  return html`<div class="sobre">Privacidad</div>
<h1>Política de <em>privacidad</em></h1>
<p class="tenue">Texto de ejemplo del servidor local de Kalmetra. El servicio publica el suyo en la dirección que la app tiene configurada.</p>

<h2>Qué guarda la app en tu móvil</h2>
<ul class="ventajas">
<li>La cookie de tu sesión, tu email y tu contraseña, en el almacén seguro de Android: cifrados con una clave que guarda el propio móvil y que no sale de él, para entrar sola cada vez que la abres.</li>
<li>Una copia de lo último que leíste (tu camino, tu diario, los cursos), las notas escritas sin conexión que esperan a enviarse y lo que dejaste a medio escribir, para que la app funcione sin cobertura y no pierdas nada.</li>
<li>Los ajustes del recordatorio diario y del recordatorio del diario, y los del bloqueo de la app.</li>
</ul>
<p>Nada de esto entra en las copias de seguridad del móvil ni pasa a otro móvil. Al cerrar sesión se borran la sesión, las credenciales, la copia, las notas pendientes, los borradores y el diario exportado, si quedó alguno.</p>

<h2>Qué guarda la app web en tu navegador</h2>
<ul class="ventajas">
<li>Tu contraseña, nunca. Tu sesión la guarda el propio navegador, en una cookie que ninguna página puede leer; cuando termina, la app te pide la contraseña otra vez.</li>
<li>Tu email, tu nombre, tu plan y la copia de lo último que leíste, cifrados en el almacenamiento del navegador con una clave que está en el mismo navegador: no se leen de un vistazo, pero sí con acceso a tu navegador o a una copia de sus archivos.</li>
</ul>
<p>Al cerrar sesión se borran también.</p>

<h2>Qué guarda el servicio</h2>
<ul class="ventajas">
<li>Tu cuenta: nombre, apellidos, email, plan y la contraseña guardada como un resumen que no se puede leer.</li>
<li>Tu progreso: niveles superados, notas de los tests, minutos y días de actividad.</li>
<li>Lo que escribes: tus reflexiones y los momentos de tu diario (ánimo, hábitos, tareas y notas). Al cerrar cada etapa, el servicio procesa tus reflexiones con una IA para escribir tu retrato de esa etapa (tu Espejo).</li>
<li>Tus cursos: las lecciones leídas, tus accesos, el regalo de bienvenida y, si te apuntas, tu lugar en la lista de Maestría.</li>
<li>Tus sesiones abiertas (caducan a los 30 días sin uso) y, durante un minuto, los intentos fallidos de entrar (email y dirección IP), para frenar a quien prueba contraseñas.</li>
</ul>

<h2>Para qué y con quién</h2>
<p>Solo para darte el servicio. No compartimos ni vendemos tus datos, no hay publicidad ni seguimiento, y la app no pide tu ubicación ni tus contactos. En las versiones publicadas todo viaja cifrado (https).</p>

<h2>Cómo eliminarlo todo</h2>
<p>Tus datos se guardan mientras tengas cuenta. Puedes eliminarla cuando quieras desde la app (Perfil → Eliminar mi cuenta) o, sin la app, desde <a href="${borradoPath}">la página de eliminación de la cuenta</a>: se borra todo al momento. Antes, si quieres, guarda una copia desde Perfil → Exportar mi diario.</p>`;
}
