/*
 * Pins down how a document's address is read: whether it is a PDF, what name it is saved under and
 * whether it may be fetched or opened at all.
 */
import { fileNameOf, isPdf, isWebUrl } from './documentUrls';

describe('document addresses', () => {
  // Letter case and a query do not hide a PDF, a fragment stays in the saved name, and text that
  // is no URL comes back unchanged instead of throwing.
  it.each([
    ['https://files.example.in/docs/Catalogue.PDF?v=2', true, 'Catalogue.PDF'],
    ['https://files.example.in/docs/list.pdf#page=2', true, 'list.pdf#page=2'],
    ['https://files.example.in/view?file=list.pdf', false, 'view'],
    ['https://files.example.in/banner.png', false, 'banner.png'],
    ['not a url at all', false, 'not a url at all'],
  ])('%s: PDF %s, saved as %s', (url, pdf, name) => {
    expect(isPdf(url)).toBe(pdf);
    expect(fileNameOf(url)).toBe(name);
  });

  it.each([
    ['https://a.in/x.pdf', true],
    ['http://127.0.0.1:8080/x.pdf', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is a web address: %s', (url, web) => expect(isWebUrl(url)).toBe(web));
});

describe('the saved name of a document', () => {
  // A last path segment that is empty, '.' or '..' cannot name a file, so document.pdf is used.
  // The slash in ?sig=a/b does not split the name, as the query is left out first.
  it.each([
    ['https://files.example.in/docs/', 'document.pdf'],
    ['https://files.example.in/docs/..', 'document.pdf'],
    ['https://files.example.in/docs/.?x=1', 'document.pdf'],
    ['https://files.example.in/cert.pdf?sig=a/b', 'cert.pdf'],
  ])('%s is saved as %s', (url, name) => {
    expect(fileNameOf(url)).toBe(name);
  });
});
