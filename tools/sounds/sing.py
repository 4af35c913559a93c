"""
Sings spoken words to a tune with the WORLD vocoder. Each word, spoken once by the speech engine,
is cut into its syllables at the quietest places between its vowels; each syllable keeps its
spectral envelope (what makes it that syllable) and takes its note's pitch, with a little vibrato,
and its note's length, the vowel drawn out and the consonants left as said. A throat size moves
the envelope along the frequencies, the voice's character kept apart from its pitch.

    python sing.py sing <job.json>     writes the sung track the job names
    python sing.py pitch <job.json> <track.wav>
                                       how far the sung pitch lies from the notes, in cents

A job: {"rate", "seconds", "out", "formant", "vibrato": [Hz, cents],
        "words": [{"wav", "notes": [{"start", "length", "frequency"}]}]}
"""
import json
import sys

import numpy as np
import pyworld
import soundfile

PERIOD = 5.0  # ms between analysis frames
STEP = PERIOD / 1000
MAX_LEAD = 0.12  # seconds of consonant sung ahead of the beat, at most
MIN_SYLLABLE = 0.06  # seconds a syllable lasts at least, once cut
VOWEL_DB = 15  # a vowel's frames are at most this far under the word's loudest
VOWEL_FRAMES = 8  # frames of vowel a syllable holds at least
SYLLABLE_RMS = 0.1  # loudness of every sung syllable at its loudest


def analyse(samples, rate):
    x = samples.astype(np.float64)
    f0, t = pyworld.dio(x, rate, f0_floor=70.0, f0_ceil=600.0, frame_period=PERIOD)
    f0 = pyworld.stonemask(x, f0, t, rate)
    sp = pyworld.cheaptrick(x, f0, t, rate)
    ap = pyworld.d4c(x, f0, t, rate)
    return f0, sp, ap


def strength(sp, rate):
    """Each frame's loudness in the vowels' band, smoothed over 30 ms, in dB."""
    bins = sp.shape[1]
    freqs = np.arange(bins) * (rate / 2) / (bins - 1)
    band = (freqs > 250) & (freqs < 3500)
    level = 10 * np.log10(sp[:, band].sum(axis=1) + 1e-12)
    width = 6
    kernel = np.ones(width) / width
    return np.convolve(level, kernel, mode='same')


def cut(level, voiced, count):
    """Frame indices where a word of `count` syllables is cut: at the quietest frames, each piece
    long enough and holding a voiced stretch."""
    n = len(level)
    if count <= 1 or n < count * 2:
        return [0, n]
    least = max(1, int(MIN_SYLLABLE / STEP))
    least = min(least, n // count)
    low = level - level.max()
    # a cut inside a vowel costs much more than one in the dip between two
    cost = np.where(voiced, low + 60, low + 20)
    cost = np.maximum(cost, 0)
    inf = float('inf')
    best = np.full((count + 1, n + 1), inf)
    back = np.zeros((count + 1, n + 1), dtype=int)
    best[0][0] = 0
    span = n / count
    # a piece holds a vowel: voiced frames near the word's loudest, for a little while
    vowel = voiced & (low > -VOWEL_DB)
    sung = np.concatenate([[0], np.cumsum(vowel)])
    need = min(VOWEL_FRAMES, max(1, int(vowel.sum()) // (2 * count)))
    for k in range(1, count + 1):
        for end in range(k * least, n + 1):
            if (k == count and end != n) or (k < count and end > n - (count - k) * least):
                continue
            starts = np.arange((k - 1) * least, end - least + 1)
            if len(starts) == 0:
                continue
            # pieces far from an even share are a little less likely
            total = best[k - 1][starts] + 0.02 * np.abs((end - starts) - span)
            total[sung[end] - sung[starts] < need] = inf
            i = int(np.argmin(total))
            if total[i] == inf:
                continue
            best[k][end] = total[i] + (cost[end] if end < n else 0)
            back[k][end] = starts[i]
    if best[count][n] == inf:
        return [round(i * n / count) for i in range(count + 1)]
    cuts = [n]
    end = n
    for k in range(count, 0, -1):
        end = back[k][end]
        cuts.append(end)
    return cuts[::-1]


def warp(sp, factor):
    """The envelope moved along the frequencies: above 1 a smaller throat, higher formants."""
    if abs(factor - 1) < 1e-6:
        return sp
    bins = np.arange(sp.shape[1], dtype=np.float64)
    source = np.clip(bins / factor, 0, sp.shape[1] - 1)
    out = np.empty_like(sp)
    for i in range(sp.shape[0]):
        out[i] = np.interp(source, bins, sp[i])
    return out


def timeline(voiced, level, wanted):
    """For each output frame, the source frame it reads: consonants as said, the vowel drawn out
    where it is loudest, or everything pressed together when the note is short."""
    n = len(voiced)
    frames = max(1, int(round(wanted / STEP)))
    if frames <= n:
        return np.linspace(0, n - 1, frames)
    weight = np.where(voiced, 10 ** ((level - level.max()) / 10), 0.0) ** 1.5
    if weight.sum() <= 0:
        return np.linspace(0, n - 1, frames)
    extra = frames - n
    dwell = 1 + extra * weight / weight.sum()
    edges = np.concatenate([[0], np.cumsum(dwell)])
    positions = np.arange(frames) + 0.5
    index = np.searchsorted(edges, positions, side='right') - 1
    index = np.clip(index, 0, n - 1)
    within = np.clip((positions - edges[index]) / dwell[index], 0, 1)
    return np.minimum(index + within, n - 1)


def pick(table, where):
    low = np.floor(where).astype(int)
    high = np.minimum(low + 1, len(table) - 1)
    part = (where - low)[:, None]
    return table[low] * (1 - part) + table[high] * part


def sing_syllable(f0, sp, ap, level, note, vibrato, rate, lead):
    voiced = f0 > 0
    wanted = lead + note['length']
    where = timeline(voiced, level, wanted)
    nearest = np.round(where).astype(int)
    out_voiced = voiced[nearest]
    # a vowel heard a few frames longer at its edges: no voiceless gap inside a held note
    frames = len(where)
    t = np.arange(frames) * STEP - lead
    cents = vibrato[1] * np.sin(2 * np.pi * vibrato[0] * np.maximum(t, 0)) * np.clip((t - 0.15) / 0.25, 0, 1)
    pitch = note['frequency'] * 2 ** (cents / 1200)
    new_f0 = np.where(out_voiced, pitch, 0.0)
    new_sp = np.ascontiguousarray(pick(sp, where))
    new_ap = np.ascontiguousarray(pick(ap, where))
    return pyworld.synthesize(new_f0, new_sp, new_ap, rate, frame_period=PERIOD)


def even(sound, rate):
    """A syllable brought to one loudness at its loudest 50 ms, as a singer holds every vowel: a
    word's last syllable, which speech lets fall, and a vowel sung far above its own resonance
    (« ou » on a high note) are not lost under the others."""
    size = int(0.05 * rate)
    if len(sound) < size:
        return sound
    power = np.convolve(sound ** 2, np.ones(size) / size, mode='valid')
    top = np.sqrt(power.max())
    if top <= 0:
        return sound
    return sound * np.clip(SYLLABLE_RMS / top, 0.25, 8)


def syllables_of(word, rate, formant):
    samples, own = soundfile.read(word['wav'], dtype='float32')
    if samples.ndim > 1:
        samples = samples.mean(axis=1)
    if own != rate:
        raise SystemExit(f"{word['wav']}: {own} Hz, not {rate}")
    # the engine's silence at the ends off
    loud = np.flatnonzero(np.abs(samples) > 0.004)
    if len(loud):
        pad = int(0.01 * rate)
        samples = samples[max(0, loud[0] - pad):loud[-1] + pad]
    f0, sp, ap = analyse(samples, rate)
    sp = warp(sp, formant)
    level = strength(sp, rate)
    voiced = f0 > 0
    cuts = cut(level, voiced, len(word['notes']))
    pieces = []
    for (start, end), note in zip(zip(cuts[:-1], cuts[1:]), word['notes']):
        # the vowel lands on the beat, the consonants before it just ahead
        piece_level = level[start:end]
        onset = voiced[start:end] & (piece_level > piece_level.max() - 10)
        first = int(np.argmax(onset)) if onset.any() else 0
        lead = min(first * STEP, MAX_LEAD)
        # a long onset (« br », « str ») is said faster rather than cut: its consonants are heard
        keep = int(round(lead / STEP))
        onset = np.linspace(start, start + first, keep, endpoint=False).round().astype(int)
        frames = np.concatenate([onset, np.arange(start + first, end)])
        pieces.append((f0[frames], sp[frames], ap[frames], level[frames], note, lead))
    return pieces


def sing(job):
    rate = job['rate']
    track = np.zeros(int(np.ceil(job['seconds'] * rate)))
    fade_in = int(0.008 * rate)
    for word in job['words']:
        for f0, sp, ap, level, note, lead in syllables_of(word, rate, job.get('formant', 1.0)):
            sound = even(sing_syllable(f0, sp, ap, level, note, job['vibrato'], rate, lead), rate)
            fade_out = min(int(0.05 * rate), len(sound) // 2)
            i = np.arange(len(sound))
            envelope = np.minimum(1, np.minimum(i / max(1, fade_in), (len(sound) - 1 - i) / max(1, fade_out)))
            first = int(round((note['start'] - lead) * rate))
            a, b = max(0, first), min(len(track), first + len(sound))
            if b > a:
                track[a:b] += (sound * envelope)[a - first:b - first]
    soundfile.write(job['out'], track.astype(np.float32), rate, subtype='FLOAT')


def pitch_error(job, path):
    """Median distance in cents between the sung pitch and each note, over the middle half of
    every note where the voice is voiced."""
    samples, rate = soundfile.read(path, dtype='float64')
    if samples.ndim > 1:
        samples = samples.mean(axis=1)
    f0, t = pyworld.harvest(samples, rate, f0_floor=70.0, f0_ceil=900.0, frame_period=10.0)
    errors = []
    for word in job['words']:
        for note in word['notes']:
            a = note['start'] + 0.25 * note['length']
            b = note['start'] + 0.75 * note['length']
            heard = f0[(t >= a) & (t <= b) & (f0 > 0)]
            errors.extend(np.abs(1200 * np.log2(heard / note['frequency'])))
    errors = np.array(errors)
    notes = sum(len(word['notes']) for word in job['words'])
    print(json.dumps({'notes': notes, 'frames': len(errors), 'median_cents': float(np.median(errors)),
                      'within_50_cents': float(np.mean(errors < 50))}))


if __name__ == '__main__':
    with open(sys.argv[2], encoding='utf8') as file:
        job = json.load(file)
    if sys.argv[1] == 'sing':
        sing(job)
    elif sys.argv[1] == 'pitch':
        pitch_error(job, sys.argv[3])
    else:
        raise SystemExit(f'unknown command {sys.argv[1]}')
