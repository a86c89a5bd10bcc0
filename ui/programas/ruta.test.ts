import { rutaPrograma } from './ruta';

describe('rutaPrograma', () => {
  it.each([
    ['dormir-mejor', 'dormir-mejor'],
    ['../nivel/3', '../nivel/3'],
    // Half of a surrogate pair would make the router's encoder throw as the course opens.
    ['foco\uD800', 'foco\uFFFD'],
  ])('%p goes to the course page with the slug %p as a parameter', (slug, param) => {
    expect(rutaPrograma(slug)).toEqual({ pathname: '/programa/[slug]', params: { slug: param } });
  });
});
