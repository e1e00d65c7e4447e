/*
 * Checks that a complete zip answer comes back as the same Response and others as null, and that
 * the function runs from its source text alone.
 */
import { describe, expect, it } from 'vitest';
import { keepCompleteArchive } from './archiveResponses';

/**
 * Cut to six bytes, this still opens with the signature, so only the length check (6 against 8)
 * rejects the cut answer.
 */
const ZIP = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3, 4]);

describe('keepCompleteArchive', () => {
  it.each<[string, () => Response, boolean]>([
    ['a whole archive', () => new Response(ZIP, { headers: { 'Content-Length': '8' } }), true],
    ['an archive without a length', () => new Response(ZIP), true],
    ['a page answered 200', () => new Response('<!doctype html><p>moved</p>'), false],
    ['a server error', () => new Response(ZIP, { status: 500 }), false],
    ['a cut answer', () => new Response(ZIP.subarray(0, 6), { headers: { 'Content-Length': '8' } }), false],
    ['an empty answer', () => new Response(new Uint8Array(0)), false],
  ])('%s → kept: %s', async (_, make, kept) => {
    const response = make();
    expect(await keepCompleteArchive({ response })).toBe(kept ? response : null);
  });

  it('keeps the source self-contained, as the service worker gets it', () => {
    // Code built this way sees globals but no module scope, so using an import would fail here.
    const copy = new Function(`return ${keepCompleteArchive.toString()}`)() as typeof keepCompleteArchive;
    return expect(copy({ response: new Response(ZIP) })).resolves.toBeInstanceOf(Response);
  });
});
