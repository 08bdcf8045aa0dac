/*
 * Feeds `decodeListing` an oversized picture list with odd entries and checks what is kept.
 */
import { describe, expect, it } from 'vitest';
import { decodeListing } from './listingRecord';

describe('a listing record', () => {
  it('keeps no more pictures than a listing carries, however many the server sends', () => {
    const attachments = ['', 7, ...Array.from({ length: 1_000 }, (_, index) => `https://assets.example/${index}.jpg`)];
    // The '' is dropped before the cut to three; otherwise only two pictures would remain.
    expect(decodeListing({ id: 9002, attachments }).attachments).toEqual([
      '7',
      'https://assets.example/0.jpg',
      'https://assets.example/1.jpg',
    ]);
  });
});
