// Which page errors the browser tests forgive: the failed loads of files not drawn yet, and nothing else.
// Every file the game loads is drawn now, so the rules are held to a fixture list of one missing file.
import { describe, expect, it } from 'vitest';
import { NOT_DRAWN_YET, unexpectedErrors } from './harness';

const HOST = 'http://127.0.0.1:41234';
const listed = 'assets/spritesheets/ss_comics3.png';
const FIXTURE = [listed];

describe('errors that count', () => {
  it.each([
    { name: 'a 404 of a file not drawn yet', error: `HTTP 404: ${HOST}/${listed}?r=57`, counts: false },
    {
      name: 'the console line of that 404',
      error: `console: Failed to load resource: the server responded with a status of 404 (Not Found) (${HOST}/${listed}?r=57)`,
      counts: false,
    },
    { name: 'a misspelt address', error: `HTTP 404: ${HOST}/${listed.replace('comics', 'comic')}?r=57`, counts: true },
    {
      name: 'a missing file that is not on the list',
      error: `HTTP 404: ${HOST}/assets/spritesheets/ss_shop.png`,
      counts: true,
    },
    { name: 'a listed file failing with a server error', error: `HTTP 500: ${HOST}/${listed}`, counts: true },
    {
      name: 'a comics atlas failing (drawn now, so off the list)',
      error: `HTTP 404: ${HOST}/assets/spritesheets/ss_comics2.json?r=3`,
      counts: true,
    },
    {
      name: 'a script error naming a listed file',
      error: `page: cannot read frames of ${HOST}/${listed}`,
      counts: true,
    },
    { name: 'a file that exists, failing', error: `HTTP 404: ${HOST}/assets/spritesheets/ss_menu.png`, counts: true },
  ])('$name counts: $counts', ({ error, counts }) => {
    expect(unexpectedErrors([error], FIXTURE)).toEqual(counts ? [error] : []);
  });

  it('forgives nothing with the real list, now that every file is drawn', () => {
    expect(NOT_DRAWN_YET).toEqual([]);
    const error = `HTTP 404: ${HOST}/assets/spritesheets/ss_comics.png?r=57`;
    expect(unexpectedErrors([error])).toEqual([error]);
  });
});
