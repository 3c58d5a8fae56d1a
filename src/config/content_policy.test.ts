/*
 * Checks contentPolicy by splitting its text into a map of directives and comparing the whole map,
 * so an extra or missing directive fails as surely as a wrong source.
 */
import { contentPolicy } from './content_policy';

/**
 * The first word of each part becomes the key and the rest the value: "object-src 'none'" gives
 * object-src with 'none'.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

// Paths and queries are cut down to origins, a shared origin is listed once, and the geocoder
// never appears among the image sources.
it.each([
  [
    'service and geocoder elsewhere',
    { serviceHost: 'https://svc.example/', geocoderUrl: 'https://geo.example/reverse?x=1' },
    { frame: "'self' https://svc.example https://geo.example", img: "'self' https://svc.example data: blob:" },
  ],
  ['all on the app origin', { serviceHost: '', geocoderUrl: '/geocoder/reverse' }, { frame: "'self'", img: "'self' data: blob:" }],
  ['nothing set', {}, { frame: "'self'", img: "'self' data: blob:" }],
  [
    'a geocoder on the service host',
    { serviceHost: 'https://svc.example', geocoderUrl: 'https://svc.example/geo' },
    { frame: "'self' https://svc.example", img: "'self' https://svc.example data: blob:" },
  ],
  [
    'a setting that is no http address',
    { serviceHost: "javascript:x'; script-src *", geocoderUrl: 'data:text/html,x' },
    { frame: "'self'", img: "'self' data: blob:" },
  ],
])('%s', (_name, settings, want) => {
  const d = directives(contentPolicy(settings));
  expect(d).toEqual({
    'script-src': "'self' 'wasm-unsafe-eval'",
    'object-src': "'none'",
    'base-uri': "'self'",
    'frame-src': want.frame,
    'connect-src': want.frame,
    'img-src': want.img,
    'default-src': "'self'",
    'style-src': "'self' 'unsafe-inline'",
    'form-action': "'self'",
  });
});
