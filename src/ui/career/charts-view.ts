// The career tab's "Grafik" view: the progress journal and the season records drawn as charts,
// each with a sentence that says what it shows, for screen readers and for a quick read.
import { dateInfo } from '../../core/calendar';
import { ALL_ATTRS, ATTR_LABELS, WEEKS_PER_SEASON, type AttrKey } from '../../core/config';
import { sampleAttr, type ProgressSample } from '../../core/progress';
import type { GameState } from '../../core/state';
import { fmtNum } from '../../core/util';
import { profileData } from '../../career/profile';
import { barChart, lineChart, sparkline, type BarSpec, type ChartMark } from '../chart';
import { html, type Markup } from '../html';
import { signedOne } from '../tabs/widgets';

/** The rating the coach measures a match against. */
export const COACH_BAR = 6.5;

const one = (v: number): string => fmtNum(v, 1);

function figure(title: string, chart: Markup, summary: string, extra: Markup | null = null): Markup {
  return html`<figure class="ch-fig"><h4>${title}</h4>${chart}${extra}<figcaption>${summary}</figcaption></figure>`;
}

const seasonOf = (s: ProgressSample): number => dateInfo(s.day).season;

/** Where each season starts in the journal, and where the club changes. */
export function journalMarks(samples: readonly ProgressSample[]): { seasons: ChartMark[]; clubs: ChartMark[] } {
  const seasons: ChartMark[] = [];
  const clubs: ChartMark[] = [];
  samples.forEach((s, i) => {
    const prev = samples[i - 1];
    if (prev && seasonOf(prev) !== seasonOf(s)) seasons.push({ at: i, kind: 'season', label: '' });
    if (prev && prev.clubId !== s.clubId) clubs.push({ at: i, kind: 'club', label: '' });
  });
  return { seasons, clubs };
}

/** Season numbers under the axis, at each season's first week, as many as fit side by side. */
function seasonTicks(samples: readonly ProgressSample[]): { at: number; label: string }[] {
  const starts: { at: number; label: string }[] = [];
  samples.forEach((s, i) => {
    if (i === 0 || seasonOf(samples[i - 1] as ProgressSample) !== seasonOf(s)) starts.push({ at: i, label: String(seasonOf(s) + 1) });
  });
  const every = Math.max(1, Math.ceil(starts.length / 12));
  return starts.filter((_, k) => k % every === 0);
}

function clubName(g: GameState, id: string): string {
  return g.clubs.find((c) => c.id === id)?.name ?? id;
}

function ovrChart(g: GameState, samples: readonly ProgressSample[]): Markup {
  const values = samples.map((s) => s.ovr);
  const { seasons, clubs } = journalMarks(samples);
  const first = samples[0] as ProgressSample;
  const last = samples[samples.length - 1] as ProgressSample;
  let best = first;
  for (const s of samples) if (s.ovr > best.ovr) best = s;
  const span = seasonOf(last) - seasonOf(first) + 1;
  const moves = clubs.map((m) => {
    const s = samples[m.at] as ProgressSample;
    return `musim ${String(seasonOf(s) + 1)} ke ${clubName(g, s.clubId)}`;
  });
  const summary = `OVR dari ${one(first.ovr)} (musim ${String(seasonOf(first) + 1)}) ke ${one(last.ovr)} (musim ${String(seasonOf(last) + 1)}), `
    + `tertinggi ${one(best.ovr)} di musim ${String(seasonOf(best) + 1)}; ${String(samples.length)} pekan tercatat dalam ${String(span)} musim. `
    + (moves.length === 0 ? `Selalu di ${clubName(g, last.clubId)}.`
      : moves.length <= 4 ? `Pindah klub: ${moves.join(', ')}.`
        : `Pindah klub ${String(moves.length)} kali, terakhir ${moves.slice(-3).join(', ')}.`);
  const legend = html`<p class="ch-legend" aria-hidden="true"><span class="k-season">┆ awal musim</span>
    ${clubs.length > 0 && html`<span class="k-club">▲ pindah klub</span>`}</p>`;
  return figure('OVR sepanjang karier', lineChart({
    values, xLabel: 'Musim', yLabel: 'OVR', xTicks: seasonTicks(samples), marks: [...seasons, ...clubs],
  }), summary, legend);
}

/** The attributes worth showing: all but goalkeeping, which only a goalkeeper trains. */
function shownAttrs(g: GameState): AttrKey[] {
  return ALL_ATTRS.filter((k) => k !== 'goalkeeping' || g.player.position === 'GK');
}

function attrMultiples(g: GameState, samples: readonly ProgressSample[]): Markup {
  const keys = shownAttrs(g);
  const first = samples[0] as ProgressSample;
  const last = samples[samples.length - 1] as ProgressSample;
  const moved = keys
    .map((k) => ({ k, d: sampleAttr(last, k) - sampleAttr(first, k) }))
    .sort((a, b) => b.d - a.d);
  const rise = moved.filter((m) => m.d >= 0.05).slice(0, 3);
  const summary = rise.length > 0
    ? `Naik paling banyak sejak pekan pertama yang tercatat: ${rise.map((m) => `${ATTR_LABELS[m.k]} ${signedOne(m.d)}`).join(', ')}.`
    : 'Belum ada atribut yang naik sejak pekan pertama yang tercatat.';
  const cells = keys.map((k) => {
    const vals = samples.map((s) => sampleAttr(s, k));
    const lo = Math.min(...vals);
    const hi = Math.max(...vals);
    const now = sampleAttr(last, k);
    const d = now - sampleAttr(first, k);
    const tone = d >= 0.05 ? 'up' : d <= -0.05 ? 'down' : '';
    return html`<li>
      <div class="ch-mhead"><span>${ATTR_LABELS[k]}</span><b>${one(now)} <span class="${tone}">${signedOne(d)}</span></b></div>
      ${sparkline(vals, lo - 0.5, hi + 0.5)}
    </li>`;
  });
  return html`<figure class="ch-fig"><h4>Atribut dari pekan ke pekan</h4>
    <p class="note">Nilai kini dan perubahan sejak pekan pertama; tiap garis memakai skalanya sendiri.</p>
    <ul class="ch-multi" aria-hidden="true">${cells}</ul>
    <figcaption>${summary}</figcaption></figure>`;
}

function ratingsChart(g: GameState): Markup {
  const played = g.career.results.filter((r): r is typeof r & { rating: number } => r.rating !== null);
  if (played.length === 0) {
    return html`<figure class="ch-fig"><h4>Rating laga musim ini</h4>
      <p class="note">Belum ada laga yang kamu mainkan musim ini.</p></figure>`;
  }
  const ratings = played.map((r) => r.rating);
  const above = ratings.filter((r) => r >= COACH_BAR).length;
  const mean = ratings.reduce((a, b) => a + b, 0) / ratings.length;
  const summary = `${String(played.length)} laga dinilai, rata-rata ${fmtNum(mean, 2)}: ${String(above)} laga mencapai ${one(COACH_BAR)} `
    + `dan ${String(played.length - above)} di bawahnya.`;
  const weeks = WEEKS_PER_SEASON;
  const ticks = Array.from({ length: weeks }, (_, w) => ({ at: w, label: w % 2 === 0 || w === weeks - 1 ? String(w + 1) : '' }))
    .filter((t) => t.label !== '');
  return figure('Rating laga musim ini', lineChart({
    values: ratings, at: played.map((r) => r.round), steps: weeks, dots: true, yMin: 5, yMax: 9,
    xLabel: 'Pekan', yLabel: 'Rating', xTicks: ticks, ref: { value: COACH_BAR, label: `standar pelatih ${one(COACH_BAR)}` },
  }), summary);
}

interface SeasonRow { season: number; apps: number; goals: number; assists: number; caps: number; current: boolean }

/** One row per season record and the running season, with its national caps. */
export function seasonRows(g: GameState): SeasonRow[] {
  const caps = new Map<number, number>();
  for (const r of g.career.history) caps.set(r.season + 1, r.nat?.caps ?? 0);
  const running = dateInfo(g.cal.day).season;
  const runningCaps = g.nationalTeam.results.filter((r) => r.season === running && r.minutes > 0).length;
  return profileData(g).rows.map((r) => ({
    season: r.season, apps: r.apps, goals: r.goals, assists: r.assists, current: r.current,
    caps: r.current ? runningCaps : caps.get(r.season) ?? 0,
  }));
}

type SeasonField = 'apps' | 'goals' | 'assists' | 'caps';

/** Per field: the chart's title, the unit on its value axis and the noun of its summary. */
const SEASON_BARS = {
  apps: { title: 'Penampilan', unit: 'Laga', noun: 'penampilan' },
  goals: { title: 'Gol', unit: 'Gol', noun: 'gol' },
  assists: { title: 'Assist', unit: 'Assist', noun: 'assist' },
  caps: { title: 'Caps Timnas', unit: 'Caps', noun: 'caps Timnas' },
} as const satisfies Record<SeasonField, { title: string; unit: string; noun: string }>;

function seasonBars(rows: readonly SeasonRow[], field: SeasonField): Markup {
  const { title, unit, noun } = SEASON_BARS[field];
  const bars: BarSpec[] = rows.map((r) => ({ label: String(r.season), value: r[field], current: r.current }));
  const total = rows.reduce((n, r) => n + r[field], 0);
  let best = rows[0] as SeasonRow;
  for (const r of rows) if (r[field] > best[field]) best = r;
  const seasons = `${String(rows.length)} musim`;
  const summary = (total === 0
    ? `Belum ada ${noun} dalam ${seasons}.`
    : `${String(total)} ${noun} dalam ${seasons}; terbanyak ${String(best[field])} di musim ${String(best.season)}.`)
    + (rows.some((r) => r.current) ? ' Batang kuning: musim berjalan.' : '');
  return figure(title, barChart({ bars, xLabel: 'Musim', yLabel: unit }), summary);
}

export function chartsHtml(g: GameState): Markup {
  const samples = Array.isArray(g.progress) ? g.progress : [];
  const rows = seasonRows(g);
  const capped = rows.some((r) => r.caps > 0);
  return html`<section class="card cr-charts">
    <h3>Perkembangan</h3>
    ${samples.length === 0
      ? html`<p class="note">Grafik perkembangan mulai tergambar setelah Minggu malam berikutnya: setiap akhir pekan OVR, atribut, uang dan hubunganmu dicatat.</p>`
      : html`${ovrChart(g, samples)}${attrMultiples(g, samples)}`}
  </section>
  <section class="card cr-charts">
    <h3>Musim Ini</h3>
    ${ratingsChart(g)}
  </section>
  <section class="card cr-charts">
    <h3>Per Musim</h3>
    ${rows.length === 0
      ? html`<p class="note">Belum ada musim.</p>`
      : html`${seasonBars(rows, 'apps')}${seasonBars(rows, 'goals')}${seasonBars(rows, 'assists')}
        ${capped && seasonBars(rows, 'caps')}`}
  </section>`;
}
