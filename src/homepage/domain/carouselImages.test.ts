/*
 * Checks which header picture addresses survive the filter, as a table run against one fixed
 * plain-http origin with one address per case.
 */
import { describe, expect, it } from 'vitest';
import { carouselImages } from './carouselImages';

describe('header pictures', () => {
  it.each([
    ['a path of this origin', '/api/assets/banners/store-list.svg', true],
    ['an https address', 'https://cdn.example/header.jpg', true],
    ['this origin in full', 'http://127.0.0.1:4305/header.jpg', true],
    ['plain http elsewhere', 'http://cdn.example/header.jpg', false],
    ['a data address', 'data:image/svg+xml,<svg/>', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a protocol-relative address to another host', '//cdn.example/header.jpg', false],
    ['an empty path', '', false],
  ])('loads %s: %s', (_, address, loads) => {
    // The local origin is itself http, so //cdn.example resolves to http on another host and is
    // dropped.
    expect(carouselImages([address], 'http://127.0.0.1:4305')).toEqual(loads ? [address] : []);
  });
});
