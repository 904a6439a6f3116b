// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { element, html, mount, trusted } from './html';

describe('html template', () => {
  it.each([
    ['markup in text', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['quotes that would leave an attribute', `" onclick="x' \``, '&quot; onclick=&quot;x&#39; &#96;'],
    ['an entity', 'R&D', 'R&amp;D'],
  ])('escapes %s', (_case, value, expected) => {
    expect(html`<p title="${value}">${value}</p>`.text).toBe(`<p title="${expected}">${expected}</p>`);
  });

  it('nests templates and lists unescaped, drops empty holes, and only trusted() passes raw text', () => {
    const items = ['a<', 'b'].map((t) => html`<li>${t}</li>`);
    const out = html`<ul>${items}${false}${null}${undefined}</ul>${trusted('<svg></svg>')}${'<svg>'}`;
    expect(out.text).toBe('<ul><li>a&lt;</li><li>b</li></ul><svg></svg>&lt;svg&gt;');
    expect(html`${Number.NaN}${7}`.text).toBe('7');
  });

  it('a hostile value stays text in the DOM', () => {
    const host = document.createElement('div');
    const name = '<img src=x onerror=alert(1)>"\'';
    mount(host, html`<b data-n="${name}">${name}</b>`);
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('b')?.textContent).toBe(name);
    expect(host.querySelector('b')?.getAttribute('data-n')).toBe(name);
    expect(element(html`<i>${name}</i>`).textContent).toBe(name);
  });
});
