// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { element, html, keepFigures, LATER, mount, mountSplit, patch, trusted } from './html';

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

  it('binds an amount to its "Rp" and unit in content, and leaves attribute values plain', () => {
    const wage = 'Rp 500.000/pekan';
    const out = html`<p title="${wage}" data-x="${'-Rp 45.000'}">Gaji ${wage}, makan ${'-Rp 45.000'}</p>`;
    expect(out.text).toBe('<p title="Rp 500.000/pekan" data-x="-Rp 45.000">Gaji <span class="nw">Rp 500.000/pekan</span>, makan <span class="nw">-Rp 45.000</span></p>');
    // after a nested element the next hole is content again; inside a later tag it is an attribute
    expect(html`<b>${html`<i>x</i>`}</b><a href="${'Rp 1'}">${'Rp 1'}</a>`.text).toBe('<b><i>x</i></b><a href="Rp 1"><span class="nw">Rp 1</span></a>');
    expect(element(out).textContent).toBe('Gaji Rp 500.000/pekan, makan -Rp 45.000');
  });

  it.each([
    ['Upah Rp 90.000 · Saldo Rp 1.590.000', 'Upah Rp\u00a090.000 · Saldo Rp\u00a01.590.000'],
    ['Modalku Rp 1,5 juta dan', 'Modalku Rp\u00a01,5\u00a0juta dan'],
    ['Sewa Rp 60.000/hari', 'Sewa Rp\u00a060.000/hari'],
    ['Rp tanpa angka', 'Rp tanpa angka'],
  ])('plain text "%s" keeps its figures together', (text, kept) => { expect(keepFigures(text)).toBe(kept); });
});

describe('patch', () => {
  const cards = (texts: string[]) => html`${texts.map((t) => html`<section class="card"><p>${t}</p></section>`)}`;

  it('keeps the children equal to their new markup on the page and replaces only the others', () => {
    const host = document.createElement('main');
    mount(host, cards(['a', 'b', 'c']));
    const [a, b, c] = Array.from(host.children);
    patch(host, cards(['a', 'B', 'c']));
    expect(host.textContent).toBe('aBc');
    expect(host.children[0]).toBe(a);
    expect(host.children[1]).not.toBe(b);
    expect(host.children[2]).toBe(c);
  });

  it('a different number of children replaces them all', () => {
    const host = document.createElement('main');
    mount(host, cards(['a', 'b']));
    const [a] = Array.from(host.children);
    patch(host, cards(['a', 'b', 'c']));
    expect(host.textContent).toBe('abc');
    expect(host.children[0]).not.toBe(a);
  });

  // four cards of 2 elements each: a budget of 3 shows two of them first
  it.each([
    ['flat cards', (t: string[]) => cards(t), (host: Element) => host],
    ['one wrapper', (t: string[]) => html`<div class="wrap">${cards(t)}</div>`, (host: Element) => host.firstElementChild],
  ])('past its budget, %s come in two steps, the first ones now and the rest by the function given back', (_, markup, parent) => {
    const host = document.createElement('main');
    const rest = mountSplit(host, markup(['a', 'b', 'c', 'd']), 3);
    expect(parent(host)?.children).toHaveLength(2);
    expect(host.textContent).toBe('ab');
    rest?.();
    expect(host.textContent).toBe('abcd');
    expect(mountSplit(host, markup(['a', 'b']), 3)).toBeNull();
    expect(host.textContent).toBe('ab');
  });

  it('a patch that changes one card keeps the rest, one that changes every card draws in two steps', () => {
    const host = document.createElement('main');
    mount(host, cards(['a', 'b', 'c', 'd']));
    expect(patch(host, cards(['a', 'B', 'c', 'd']), 3)).toBeNull();
    expect(host.textContent).toBe('aBcd');
    const rest = patch(host, cards(['1', '2', '3', '4']), 3);
    expect(host.textContent).toBe('12');
    rest?.();
    expect(host.textContent).toBe('1234');
  });

  it('what follows LATER is read only in the second step, and the whole then equals the markup read at once', () => {
    const markup = html`${cards(['a', 'b'])}${LATER}${cards(['c', 'd'])}`;
    const host = document.createElement('main');
    const rest = mountSplit(host, markup);
    expect(host.textContent).toBe('ab');
    rest?.();
    const whole = document.createElement('main');
    mount(whole, markup);
    expect(host.isEqualNode(whole)).toBe(true);
    const kept = Array.from(host.childNodes);
    expect(patch(host, markup)).toBeNull();
    expect(Array.from(host.childNodes)).toEqual(kept);
  });
});

