// node bench/retenedores.mjs <primera.heapsnapshot> <última.heapsnapshot> [--rutas N]
//
// What a page kept between two heap snapshots of the same page (BENCH_SNAPSHOTS): the objects of
// the last one whose id the first did not have, counted by constructor, and where they hang — the
// object that was already there and first holds each new one (the map that only grows, the list of
// listeners), with its shortest path from the page's roots. Weak edges are left out, as DevTools
// does: what only they hold goes with the next collection.
import { readFileSync } from 'node:fs';

function leer(archivo) {
  const snapshot = JSON.parse(readFileSync(archivo, 'utf8'));
  const { meta } = snapshot.snapshot;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const campo = (f) => meta.node_fields.indexOf(f);
  const arista = (f) => meta.edge_fields.indexOf(f);
  const [type, name, id, size, edgeCount] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(campo);
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map(arista);
  const tipos = meta.node_types[0];
  const tiposArista = meta.edge_types[0];
  const { nodes, edges, strings } = snapshot;
  const cuantos = nodes.length / nf;
  const primeraArista = new Uint32Array(cuantos + 1);
  for (let n = 0, e = 0; n < cuantos; n++) {
    primeraArista[n] = e;
    e += nodes[n * nf + edgeCount] * ef;
  }
  primeraArista[cuantos] = edges.length;
  const nodo = (n) => ({
    tipo: tipos[nodes[n * nf + type]],
    nombre: strings[nodes[n * nf + name]],
    id: nodes[n * nf + id],
    tamano: nodes[n * nf + size],
  });
  const aristas = function* (n) {
    for (let e = primeraArista[n]; e < primeraArista[n + 1]; e += ef) {
      const t = tiposArista[edges[e + eType]];
      const nombre = t === 'element' || t === 'hidden' ? `[${edges[e + eName]}]` : strings[edges[e + eName]];
      yield { tipo: t, nombre, a: edges[e + eTo] / nf };
    }
  };
  // Where each closure's code is in its script (the snapshot's `locations`): script:line:column.
  const lugares = new Map();
  const lf = meta.location_fields ?? [];
  const [lObj, lScript, lLinea, lCol] = ['object_index', 'script_id', 'line', 'column'].map((f) =>
    lf.indexOf(f),
  );
  const locations = snapshot.locations ?? [];
  for (let k = 0; k < locations.length; k += lf.length) {
    const at = (i) => locations[k + i];
    lugares.set(at(lObj) / nf, `${at(lScript)}:${at(lLinea) + 1}:${at(lCol) + 1}`);
  }
  return { cuantos, nodo, aristas, lugares };
}

const describir = (h, n) => {
  const { tipo, nombre, id } = h.nodo(n);
  const lugar = h.lugares.get(n);
  return `${tipo} ${JSON.stringify(nombre.slice(0, 60))} @${id}${lugar ? ` (${lugar})` : ''}`;
};
const grupo = ({ tipo, nombre }) =>
  tipo === 'object' || tipo === 'native' ? nombre : tipo === 'closure' ? '(closure)' : `(${tipo})`;

const [primero, ultimo] = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const rutasArg = process.argv.indexOf('--rutas');
const RUTAS = rutasArg > 0 ? Number(process.argv[rutasArg + 1]) : 12;
const muestrasArg = process.argv.indexOf('--muestras');
const MUESTRAS = muestrasArg > 0 ? Number(process.argv[muestrasArg + 1]) : 0;
if (!primero || !ultimo) {
  console.error('uso: node bench/retenedores.mjs <primera.heapsnapshot> <última.heapsnapshot> [--rutas N]');
  process.exit(2);
}

const antes = leer(primero);
const ids = new Set();
for (let n = 0; n < antes.cuantos; n++) ids.add(antes.nodo(n).id);
const h = leer(ultimo);

// The shortest path from the roots to every node, by strong edges only.
const padre = new Int32Array(h.cuantos).fill(-1);
const porArista = new Array(h.cuantos);
padre[0] = 0;
const cola = [0];
for (let i = 0; i < cola.length; i++) {
  const n = cola[i];
  for (const e of h.aristas(n)) {
    if (e.tipo === 'weak' || e.tipo === 'shortcut' || padre[e.a] !== -1) continue;
    padre[e.a] = n;
    porArista[e.a] = e.nombre;
    cola.push(e.a);
  }
}

const nuevo = (n) => !ids.has(h.nodo(n).id);
const porConstructor = new Map();
const fronteras = new Map();
for (let n = 1; n < h.cuantos; n++) {
  if (!nuevo(n) || padre[n] === -1) continue;
  const info = h.nodo(n);
  if (info.tipo === 'synthetic' || info.tipo === 'code' || info.tipo === 'hidden') continue;
  const g = grupo(info);
  const c = porConstructor.get(g) ?? { cuantos: 0, bytes: 0 };
  c.cuantos += 1;
  c.bytes += info.tamano;
  porConstructor.set(g, c);
  // Up the shortest path to the first object that was already there.
  let hijo = n;
  while (padre[hijo] !== 0 && nuevo(padre[hijo])) hijo = padre[hijo];
  const clave = `${padre[hijo]}\u0000${porArista[hijo]}`;
  const f = fronteras.get(clave) ?? {
    viejo: padre[hijo],
    arista: porArista[hijo],
    cuantos: 0,
    bytes: 0,
    tipos: new Map(),
    muestras: new Map(),
  };
  // One sample path of each kind of closure held there, the furthest from the frontier.
  if (info.tipo === 'closure') {
    const clave2 = `${info.nombre} ${h.lugares.get(n) ?? ''}`;
    const muestra = f.muestras.get(clave2) ?? { n, cuantos: 0 };
    muestra.cuantos += 1;
    f.muestras.set(clave2, muestra);
  }
  f.cuantos += 1;
  f.bytes += info.tamano;
  f.tipos.set(g, (f.tipos.get(g) ?? 0) + 1);
  fronteras.set(clave, f);
}

console.log(`Nuevos en ${ultimo} (no estaban en ${primero}), por constructor:`);
[...porConstructor]
  .sort(([, a], [, b]) => b.bytes - a.bytes)
  .slice(0, 25)
  .forEach(([g, { cuantos, bytes }]) =>
    console.log(`  ${String(bytes).padStart(9)} B  ${String(cuantos).padStart(6)}  ${g}`),
  );

const ruta = (n) => {
  const pasos = [];
  for (let k = n; k !== 0; k = padre[k]) pasos.unshift(`${describir(h, k)} ·${porArista[k]}→`);
  return pasos;
};
console.log(`\nDónde cuelgan (lo que ya estaba y los sujeta), los ${RUTAS} que más guardan:`);
[...fronteras.values()]
  .sort((a, b) => b.bytes - a.bytes)
  .slice(0, RUTAS)
  .forEach((f) => {
    const tipos = [...f.tipos]
      .sort(([, a], [, b]) => b - a)
      .slice(0, 5)
      .map(([g, k]) => `${k} ${g}`);
    console.log(`\n  ${f.bytes} B en ${f.cuantos} nuevos (${tipos.join(', ')}), por ·${f.arista}→ de`);
    ruta(f.viejo).forEach((paso) => console.log(`      ${paso}`));
    const muestras = [...f.muestras].sort(([, a], [, b]) => b.cuantos - a.cuantos).slice(0, MUESTRAS);
    for (const [clave, { n, cuantos }] of muestras) {
      const pasos = ruta(n).slice(ruta(f.viejo).length);
      console.log(`    ${cuantos} × closure ${clave}, por:`);
      pasos.forEach((paso) => console.log(`        ${paso}`));
    }
  });
