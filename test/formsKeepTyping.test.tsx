// Every form of the app, every way its request can fail: what the user typed is still there,
// exactly, and the failure is shown.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useSession } from '@/core/session';
import { renderRoutes } from '@/test/renderRouter';
import { renderScreen, resetWorld } from '@/test/renderScreen';
import * as backend from '@/test/scriptedBackend';
import { Login } from '@/ui/account/LoginScreen';
import { Register } from '@/ui/account/RegisterScreen';
import { MaestriaModal } from '@/ui/camino/MaestriaModal';
import { MomentoModal } from '@/ui/diario/MomentoModal';
import { NivelDetalle } from '@/ui/nivel/NivelScreen';

jest.mock('@/platform/http', () => jest.requireActual('@/test/scriptedBackend'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/test/memorySecureStore'));
jest.mock('@/platform/HtmlWebView', () => ({ HEIGHT_POST_JS: 'void 0', HtmlWebView: () => null }));
jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn(() => Promise.resolve()) }));

const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers');
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise<void>((resolve) => nextTurn(resolve));
};

// `sinServicio`: not the service's answer but a page standing in for it; a change of the queue then
// waits as offline (data/cola.test.ts), so only the forms that need the server show it.
type Failure = { reply: backend.ScriptedReply; shown: RegExp; sinServicio?: true };
const FAILURES: [string, Failure][] = [
  [
    'a refusal with a message',
    { reply: { status: 422, json: { ok: false, error: 'No aceptado ahora' } }, shown: /No aceptado ahora/ },
  ],
  [
    'a transport failure',
    { reply: { fail: new TypeError('Network request failed') }, shown: /Network request failed/ },
  ],
  [
    'a 500 HTML page',
    {
      reply: { status: 500, text: '<!DOCTYPE html><html><body><h1>Internal Server Error</h1></body></html>' },
      shown: /Respuesta no JSON \(500\): <!DOCTYPE html>/,
      sinServicio: true,
    },
  ],
  [
    "the service's own 500",
    { reply: { status: 500, json: { ok: false, error: 'Error interno' } }, shown: /Error interno/ },
  ],
];

// What a person types: blanks around, line breaks, accents and emoji, kept as they are.
const TEXTO = '  Hoy he dormido mejor.\nMañana, más 😊  ';

type Form = {
  /** Shows the form. */
  open: () => Promise<unknown>;
  /** Text fields by accessible name, and what is typed into them. */
  fields: Record<string, string>;
  /** Choices pressed before the send (radio buttons), by accessible name; they must stay chosen. */
  choices?: RegExp[];
  send: string;
  /** The request that fails; others answer as a working server would. */
  path: string;
  /** What the user does after the failure to see the form again (the level's error view). */
  recover?: () => Promise<unknown>;
  /** Its change goes through the queue of writes. */
  enCola?: true;
};

const NIVEL = { ok: true, numero: 1, nombre: 'Quién eres hoy', contenido_html: '<p>x</p>' };
const enRuta = (file: string, Screen: () => ReactElement | null, url: string) => () =>
  renderRoutes({ [file]: Screen }, url);
const dialogo = (element: ReactElement) => () => render(element);
const momento = (tipo: 'animo' | 'habito' | 'tarea' | 'diario') =>
  dialogo(<MomentoModal tipo={tipo} onClose={jest.fn()} onCreated={jest.fn()} />);

const FORMS: [string, Form][] = [
  [
    'login',
    {
      open: enRuta('login', Login, '/login'),
      fields: { Email: ' ana@example.com ', Contraseña: ' mi clave ' },
      send: 'Entrar',
      path: '/auth/login.php',
    },
  ],
  [
    'registration',
    {
      open: enRuta('register', Register, '/register'),
      fields: {
        Nombre: ' Ana María ',
        Apellidos: 'García-Núñez ',
        Email: ' ana@example.com',
        Contraseña: ' clave segura',
        'Repite la contraseña': ' clave segura',
      },
      send: 'Crear cuenta',
      path: '/auth/register.php',
    },
  ],
  [
    'the login that follows a registration',
    {
      open: async () => {
        backend.reply('/auth/register.php', { json: { ok: true } });
        return renderRoutes({ register: Register }, '/register');
      },
      fields: {
        Nombre: 'Ana',
        Apellidos: 'García',
        Email: 'ana@example.com',
        Contraseña: 'clave segura',
        'Repite la contraseña': 'clave segura',
      },
      send: 'Crear cuenta',
      path: '/auth/login.php',
    },
  ],
  [
    'the level reflection',
    {
      open: async () => {
        backend.reply('/api/nivel_api.php?accion=contenido&nivel_id=101', { json: NIVEL });
        backend.reply('/api/nivel_api.php?accion=reflexion&nivel_id=101', {
          json: { ok: true, texto: 'Antes' },
        });
        await renderScreen(NivelDetalle, { route: 'nivel/[id]/index', url: '/nivel/101' });
        await screen.findByText('Realizar test');
      },
      fields: { 'Mi reflexión personal': TEXTO },
      send: 'Guardar en mi diario',
      path: '/api/nivel_api.php?accion=reflexion',
      enCola: true,
      // The failed save takes the screen to its error view; the retry brings the lesson back.
      recover: () => fireEvent.press(screen.getByText('Reintentar')),
    },
  ],
  [
    'a mood moment',
    {
      open: momento('animo'),
      fields: { 'Una nota corta… (opcional)': TEXTO },
      choices: [/Bien$/],
      send: 'Guardar',
      path: '/api/momento_api.php',
      enCola: true,
    },
  ],
  [
    'a habit moment',
    {
      open: momento('habito'),
      fields: {
        'O escribe el nombre del hábito': ' Caminar 🚶 ',
        'Duración en minutos (opcional)': '0030',
        'Nota corta (opcional)': TEXTO,
      },
      send: 'Guardar',
      path: '/api/momento_api.php',
      enCola: true,
    },
  ],
  [
    'a task moment',
    {
      open: momento('tarea'),
      fields: { 'Título de la tarea': ' Llamar a Marta ', 'Detalle (opcional)': TEXTO },
      choices: [/^Pendiente$/],
      send: 'Guardar',
      path: '/api/momento_api.php',
      enCola: true,
    },
  ],
  [
    'a free note',
    {
      open: momento('diario'),
      fields: { 'Escribe lo que quieras recordar de este momento…': TEXTO },
      send: 'Guardar',
      path: '/api/momento_api.php',
      enCola: true,
    },
  ],
  [
    'the waitlist motivation',
    {
      open: dialogo(<MaestriaModal visible onClose={jest.fn()} onSuccess={jest.fn()} />),
      fields: { '¿Por qué quieres hacer Maestría? (opcional)': TEXTO },
      send: 'Apuntarme →',
      path: '/api/maestria_interes.php',
    },
  ],
];

const CASES = FORMS.flatMap(([form, f]) =>
  FAILURES.filter(([, x]) => !(f.enCola && x.sinServicio)).map(
    ([failure, x]) => [form, failure, f, x] as const,
  ),
);

beforeEach(() => {
  resetWorld();
  useSession.setState({ user: { nombre: 'Ana', plan: 'free' }, hydrated: true });
});
afterEach(() => jest.useRealTimers());

describe('a failed request keeps what was typed', () => {
  it.each(CASES)('%s, after %s', async (_form, _failure, form, failure) => {
    await form.open();
    for (const [label, value] of Object.entries(form.fields)) {
      await fireEvent.changeText(screen.getByLabelText(label), value);
    }
    for (const choice of form.choices ?? [])
      await fireEvent.press(screen.getByRole('radio', { name: choice }));
    backend.reply(form.path, failure.reply);

    await fireEvent.press(screen.getByRole('button', { name: form.send }));
    await settle();
    expect(screen.getAllByText(failure.shown).length).toBeGreaterThan(0);
    expect(backend.requests(form.path.split('?')[0]).length).toBeGreaterThan(0);

    if (form.recover) {
      await form.recover();
      await settle();
    }
    for (const [label, value] of Object.entries(form.fields)) {
      const field = screen.getByLabelText(label);
      expect(field.props.value).toBe(value);
      expect(field.props.editable).not.toBe(false);
    }
    for (const choice of form.choices ?? []) {
      expect(screen.getByRole('radio', { name: choice })).toBeChecked();
    }
  });
});
