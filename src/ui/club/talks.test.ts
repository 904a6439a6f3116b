// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_ATTRS } from '../../core/config';
import type { GameState } from '../../core/state';
import { closeDialog } from '../dialog';
import { G, UI } from '../app';
import { dlgName, dlgText, flush, mountShell, noTyping, q, quietCareer, showCareer, stopFlows, tap, toastText } from '../test-rig';
import { managementTalk, managementTalkRunning, openInbox } from './talks';

/**
 * Reads the first child node of the label and not its whole text, because an answer's hint sits
 * inside the same element. "Bahas pertandingan" would otherwise come back with its sub line glued
 * to the end.
 */
const labels = (): string[] => Array.from(document.querySelectorAll('.dlg-answer .dlg-label')).map((l) => l.firstChild?.textContent ?? '');

/**
 * Puts a quiet career on the club tab and returns the live state object, so a test can read
 * changes straight from the returned value. UI outlives a single test, hence the busy flag is
 * cleared before the career is shown.
 */
function play(mutate: (g: GameState) => void = () => undefined): GameState {
  UI.busy = false;
  return showCareer(quietCareer(mutate), 'club');
}

async function waitDialog(name: string): Promise<void> {
  // Dialogs open some promise turns after the tap that causes them, so the name is polled until it
  // matches rather than read once.
  await vi.waitFor(() => { expect(dlgName()).toBe(name); });
}

async function answer(label: string): Promise<void> {
  // Waits for the wanted label before looking up the button. Without it the lookup could still see
  // the answers of the previous dialog, find nothing, and the optional click below would pass
  // silently.
  await vi.waitFor(() => { expect(labels()).toContain(label); });
  const btn = Array.from(document.querySelectorAll<HTMLButtonElement>('.dlg-answer'))
    .find((b) => b.querySelector('.dlg-label')?.firstChild?.textContent === label);
  btn?.click();
  await Promise.resolve();
}

beforeAll(() => { mountShell(); });
beforeEach(noTyping);
afterEach(async () => {
  // Flows are stopped and awaited before the mocks are restored, so whatever still runs during the
  // stop meets the spies its test installed and not a half-restored set.
  await stopFlows();
  vi.restoreAllMocks();
});

describe('management talks', () => {
  it('each topic is asked once; after the three questions only "Selesai" follows, and nothing changes', async () => {
    const g = play();
    // The whole state is kept as text, so the comparison at the end catches a change in any
    // serialised field, not just in those a talk might be expected to touch.
    const before = JSON.stringify(g);
    tap('[data-kind="owner"]');
    await waitDialog('Pak Hendra Wirawan');
    expect(dlgText()).toBe('Bagaimana perkembanganmu sejauh ini? Klub ingin melihatmu berkembang dan membantu tim mencapai target musim ini.');
    const asks = ['Saya akan terus bekerja keras untuk tim.', 'Apa target klub untuk musim ini?', 'Apa yang bisa saya lakukan untuk meningkatkan kepercayaan klub?'];
    // The topics come in their own order with "Selesai" appended by the talk itself. "Terima
    // kasih, Pak." is a topic too, but one that closes the talk, so it is left out of the
    // questions being walked through.
    expect(labels()).toEqual([...asks, 'Terima kasih, Pak.', 'Selesai']);
    for (const [i, ask] of asks.entries()) {
      await answer(ask);
      const last = i === asks.length - 1;
      // "Tanya hal lain" depends on a real question being left. After the first and second
      // question it is offered; after the third just the closing topic remains, so "Selesai"
      // stands alone.
      await vi.waitFor(() => { expect(labels()).toEqual(last ? ['Selesai'] : ['Tanya hal lain', 'Selesai']); });
      if (!last) {
        await answer('Tanya hal lain');
        await vi.waitFor(() => { expect(dlgText()).toBe('Ada lagi yang ingin dibicarakan?'); });
        // The asked topic has dropped out of the list: after i = 0 two questions remain, after i =
        // 1 one, followed by the closing topic and "Selesai" both times.
        expect(labels()).toEqual([...asks.slice(i + 1), 'Terima kasih, Pak.', 'Selesai']);
      }
    }
    await answer('Selesai');
    await vi.waitFor(() => { expect(managementTalkRunning()).toBe(false); });
    expect(q('.dlg')).toBeNull();
    expect(JSON.stringify(g)).toBe(before);
  });

  it('a second talk is ignored while one runs; a replaced dialog ends the first one', async () => {
    play();
    const first = managementTalk('assistant', 'Asisten Pelatih Nanda');
    await waitDialog('Asisten Pelatih Nanda');
    // Not awaited, since the point is what stays on screen. The running talk holds the busy flag,
    // so this call returns before it opens a dialog and the assistant's question keeps its place.
    void managementTalk('owner', 'Pak Hendra Wirawan');
    await flush();
    expect(dlgName()).toBe('Asisten Pelatih Nanda');
    // Closing the dialog from outside settles the open question without a topic being picked. The
    // talk then returns through its finally block, which is why awaiting the first promise ends
    // and the flag reads false.
    closeDialog();
    await first;
    expect(managementTalkRunning()).toBe(false);
  });

  it('"Buka menu Training" opens the training tab at its first sub-view', async () => {
    play();
    // Starts from a sub-view other than the first, so the 0 expected at the end proves a reset and
    // not just an untouched default.
    UI.trainSub = 2;
    tap('[data-kind="coach"]');
    await waitDialog('Coach Suryanto');
    await answer('Apa yang paling perlu saya tingkatkan?');
    await answer('Buka menu Training');
    await vi.waitFor(() => { expect(UI.tab).toBe('training'); });
    expect(UI.trainSub).toBe(0);
  });
});

describe('club people', () => {
  it('a teammate chat stores his chemistry from the shown number, toasts and redraws the tab', async () => {
    const g = play();
    const btn = q('#view .club-person');
    const name = btn?.dataset.person ?? '';
    // The number is taken from the button's data attribute, the same value the tab passes to the
    // talk. Both the dialog text and the stored result are measured against it.
    const shown = Number(btn?.dataset.chem);
    btn?.click();
    await waitDialog(name);
    expect(dlgText()).toBe(`Rekan setim. Chemistry saat ini ${shown}/100. Hubungan baik membuat suasana ruang ganti lebih positif.`);
    // the face in the dialog wears the club's shirt like the tab's
    expect(q('.dlg .dlg-face svg')).not.toBeNull();
    await answer('Bahas pertandingan');
    await vi.waitFor(() => { expect(toastText()).toBe(`Chemistry dengan ${name} meningkat.`); });
    // Talking about the match adds 6 to the shown number: a button showing 50 must leave 56 stored
    // under the teammate's name. The next check reads the redrawn button, so a missing refresh
    // fails there.
    expect(g.clubRelations?.[name]).toBe(shown + 6);
    expect(q(`#view .club-person[data-person="${name}"]`)?.dataset.chem).toBe(String(shown + 6));
  });

  it('"Nanti saja" changes nothing', async () => {
    const g = play();
    const before = JSON.stringify(g);
    tap('.club-person');
    await answer('Nanti saja');
    await flush();
    expect(JSON.stringify(g)).toBe(before);
  });

  it('the doctor runs the recovery session through the day flow', async () => {
    // Stamina is lowered to 50 to leave room for the recovery to show; a career near the top of
    // the scale might hide the gain.
    const g = play((s) => { s.player.cond.stamina = 50; });
    tap('[data-kind="doctor"]');
    await waitDialog('dr. Maya Putri');
    expect(dlgText()).toMatch(/^Pemeriksaan awal: tidak ada cedera aktif\. Kesehatan \d+\/100, fitness \d+\/100\./);
    await answer('Jalani sesi pemulihan');
    // The session goes through the ordinary activity flow, so it costs a block of the day. Waiting
    // for block 1 also waits until the activity has been applied, before stamina is read.
    await vi.waitFor(() => { expect(g.cal.block).toBe(1); });
    expect(g.player.cond.stamina).toBeGreaterThan(50);
  });

  it('the physio\'s recovery answer is disabled when the day is used up; the status reads the conditions', async () => {
    // Block 3 lies past the last usable block of the day, so no activity fits any more. The injury
    // makes the same dialog take its injured wording.
    play((s) => { s.cal.block = 3; s.player.injury = { name: 'Memar', daysLeft: 2, severity: 1 }; });
    tap('[data-kind="physio"]');
    await waitDialog('Fisioterapis Andi');
    expect(dlgText()).toBe('Hasil pemeriksaan: Memar. Perkiraan 2 hari lagi. Jangan memaksakan latihan berat; pemulihan dan pemantauan kondisi penting.');
    await vi.waitFor(() => { expect(document.querySelector<HTMLButtonElement>('.dlg-answer')?.disabled).toBe(true); });
    await answer('Lihat kondisi dan batas latihan');
    await vi.waitFor(() => { expect(dlgText()).toMatch(/^Stamina \d+, fitness \d+, kesehatan \d+\. Cedera: Memar\. Gunakan Training untuk pemulihan yang tercatat dalam sistem\.$/); });
  });
});

describe('coach, press and agent', () => {
  it('a calm protest raises trust by one from the value before the question', async () => {
    // Trust 62 and reputation 50 both clear the thresholds of 60 and 45, which selects the coach's
    // open reply. The calm protest then counts from 62 and must end at 63.
    const g = play((s) => { s.player.cond.coachTrust = 62; s.player.reputation = 50; });
    tap('[data-act="clubProtest"]');
    await waitDialog('Coach Suryanto');
    expect(dlgText()).toMatch(/Saya terbuka mendengarkan\. Buktikan bahwa kamu siap menjadi starter\.$/);
    await answer('Protes dengan tenang');
    await vi.waitFor(() => { expect(toastText()).toBe('Pelatih bersedia mendengar.'); });
    expect(g.player.cond.coachTrust).toBe(63);
    expect(g.log.at(-1)?.msg).toBe('Menyampaikan keberatan kepada pelatih secara profesional.');
  });

  it('the interview after a notable match raises the reputation', async () => {
    const g = play((s) => {
      s.player.reputation = 10;
      s.lastMatch = {
        squad: 'starter', squadReason: '', score: [1, 0], opponent: 'X', isHome: true, result: 'M', played: true, started: true,
        rating: 8, minutes: 90, goals: 1, assists: 0, bonus: 0, trustDelta: 0, repDelta: 0, moraleDelta: 0, injury: null,
        focus: null, scouted: false, comment: '', lines: ['Skor akhir: 1-0 vs X'],
      };
    });
    tap('[data-act="clubInterview"]');
    await waitDialog('Wartawan Olahraga');
    expect(dlgText()).toBe('Penampilanmu menarik perhatian media. “Budi, apa kunci penampilanmu di pertandingan terakhir?”');
    await answer('Puji kerja keras tim');
    await vi.waitFor(() => { expect(toastText()).toBe('Koran memuat komentar positif.'); });
    // The gain is 0.8 on a reputation of 10. Fractions such as 0.8 have no exact binary form, so
    // the sum is compared to ten decimals instead of for equality.
    expect(g.player.reputation).toBeCloseTo(10.8, 10);
  });

  it('the transfer request is recorded once; asking again is refused with a toast', async () => {
    // Days are stored from zero and shown from one: day 2 is recorded in the request, while the
    // card and the refusal toast both say "hari 3".
    const g = play((s) => { s.cal.day = 2; });
    tap('[data-act="requestTransfer"]');
    await waitDialog('Agen / Manajer Pribadi');
    await answer('Ya, cari klub baru');
    await vi.waitFor(() => { expect(toastText()).toBe('Permintaan transfer dicatat.'); });
    expect(g.transferRequest).toEqual({ day: 2, reason: 'permintaan pemain' });
    expect(q('#view .club-request')?.textContent).toContain('sejak hari 3');
    // The spy is installed after the first request has succeeded, so a recorded call can come from
    // the refused second attempt alone.
    const fail = vi.spyOn((await import('../audio')).GameAudio, 'fail');
    tap('[data-act="requestTransfer"]');
    await vi.waitFor(() => { expect(toastText()).toBe('Permintaan transfer sudah aktif sejak hari 3.'); });
    expect(fail).toHaveBeenCalled();
    // The standing request is checked before the question is asked, so the refusal must leave no
    // dialog behind, and the inbox still holds a single message about it.
    expect(q('.dlg')).toBeNull();
    expect(g.inbox.filter((m) => m.subject === 'Permintaan transfer dicatat')).toHaveLength(1);
  });

  it('a retired career refuses the chat with the phase text and changes nothing', async () => {
    const g = play((s) => { s.phase = 'retired'; s.retirement.retired = true; });
    const before = JSON.stringify(g);
    tap('.club-person');
    await vi.waitFor(() => { expect(toastText()).toBe('Kariermu sudah berakhir (pensiun).'); });
    expect(q('.dlg')).toBeNull();
    expect(JSON.stringify(g)).toBe(before);
  });

  it('the agent\'s market update lands in the inbox and a message is marked read from the tab', async () => {
    // All attributes get the same value, so the outcome does not hang on the ones the career was
    // created with.
    const g = play((s) => { for (const k of ALL_ATTRS) s.player.attrs[k] = 40; });
    tap('[data-act="agentTalk"]');
    await waitDialog('Agen / Manajer Pribadi');
    await answer('Ada tawaran dari klub lain?');
    await vi.waitFor(() => { expect(toastText()).toBe('Pembaruan agen masuk ke Pesan.'); });
    expect(g.inbox[0]?.subject).toBe('Pembaruan pasar transfer');
    expect(g.relations.agent).toBe(31);
    // Two unread messages: the agent's new one at index 0 and one the career already had. Marking
    // the first as read must bring the count on the button down to 1.
    expect(q('#view [data-act="openInbox"]')?.textContent).toBe('Pesan (2 belum dibaca)');
    tap(`[data-act="readMessage"][data-id="${g.inbox[0]?.id ?? 0}"]`);
    await flush();
    expect(G?.inbox[0]?.unread).toBe(false);
    expect(q('#view [data-act="openInbox"]')?.textContent).toBe('Pesan (1 belum dibaca)');
  });

  it('"Pesan" scrolls the inbox card into view', async () => {
    play();
    const card = q('#view #club-inbox');
    const scroll = vi.fn();
    // The method is replaced on this very element, so the check passes only if openInbox finds the
    // same card by its heading.
    if (card) card.scrollIntoView = scroll;
    await openInbox();
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
  });
});
