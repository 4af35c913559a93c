"""
Hears every line back: each file is transcribed by a Whisper model from the model hub, in French,
and scored against its text by word error rate after normalisation (case, punctuation, numbers
written as words, elisions and joined words taken apart). Also gives each file's median pitch.

Run through `npm run check:voices`, which writes the list of lines and sets up the environment:
    python check.py <lines.json> <table.tsv> [--model openai/whisper-base] [--root DIR]
"""
import argparse
import json
import os
import re
import statistics
import subprocess
import sys
import unicodedata

import numpy as np

RATE = 16000

UNITS = ['zéro', 'un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept', 'huit', 'neuf', 'dix',
         'onze', 'douze', 'treize', 'quatorze', 'quinze', 'seize']
TENS = {20: 'vingt', 30: 'trente', 40: 'quarante', 50: 'cinquante', 60: 'soixante'}


def number_words(n):
    """A whole number under a thousand, in French words."""
    if n <= 16:
        return UNITS[n]
    if n < 20:
        return 'dix ' + UNITS[n - 10]
    if n < 70:
        tens, unit = divmod(n, 10)
        word = TENS[tens * 10]
        return word if unit == 0 else word + (' et un' if unit == 1 else ' ' + UNITS[unit])
    if n < 80:
        return 'soixante ' + ('et onze' if n == 71 else number_words(n - 60))
    if n < 100:
        rest = n - 80
        return 'quatre vingt' + ('' if rest == 0 else ' ' + number_words(rest))
    if n < 1000:
        hundreds, rest = divmod(n, 100)
        word = 'cent' if hundreds == 1 else UNITS[hundreds] + ' cent'
        return word + ('' if rest == 0 else ' ' + number_words(rest))
    return str(n)


ORDINALS = {'1er': 'premier', '1re': 'première', '1ère': 'première', '2e': 'deuxième', '3e': 'troisième'}


def normalise(text):
    """The words of a text, as compared: lower case, no punctuation, numbers and elisions spelled out."""
    text = unicodedata.normalize('NFC', text)
    text = re.sub(r'\[\[[^\]]*\]\]', ' ', text)
    text = text.lower().replace('’', "'").replace('‘', "'").replace('œ', 'oe').replace('æ', 'ae')
    for short, word in ORDINALS.items():
        text = re.sub(rf'\b{short}\b', word, text)
    text = re.sub(r'\d+', lambda m: ' ' + number_words(int(m.group())) + ' ', text)
    # l'eau, qu'il, aujourd'hui and veux-tu: each part a word of its own
    text = re.sub(r"[-']", ' ', text)
    text = re.sub(r'[^\w\s]', ' ', text)
    return text.split()


NUMBER_WORDS = set(UNITS) | set(TENS.values()) | {'une', 'cent', 'mille'}


def numbers_in(words):
    """The numbers a text says, in order. « un » and « une » count only in a count (« Un ! »,
    « un, deux, trois »), where every word is a number: elsewhere they are mostly articles."""
    found = ['un' if w == 'une' else w for w in words if w in NUMBER_WORDS]
    return found if len(found) == len(words) else [n for n in found if n != 'un']


def number_fault(text, heard):
    """How a line's numbers were missed: 'another number' heard, a number 'lost', or None."""
    said = numbers_in(normalise(text))
    got = [n for n in numbers_in(normalise(heard)) if n != 'un' or 'un' in said]
    if said == got:
        return None
    rest = list(said)
    for n in got:
        if n not in rest:
            return 'another number'
        rest.remove(n)
    return 'lost'


def word_errors(ref, hyp):
    """Words substituted, dropped or added to turn `ref` into `hyp` (Levenshtein over words)."""
    previous = list(range(len(hyp) + 1))
    for i, r in enumerate(ref, 1):
        current = [i] + [0] * len(hyp)
        for j, h in enumerate(hyp, 1):
            current[j] = min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + (r != h))
        previous = current
    return previous[-1]


def rate(ref, hyp):
    if not ref:
        return 0.0 if not hyp else 1.0
    return word_errors(ref, hyp) / len(ref)


def decode(path):
    raw = subprocess.run(['ffmpeg', '-v', 'error', '-i', path, '-vn', '-f', 'f32le', '-ac', '1', '-ar', str(RATE), '-'],
                         capture_output=True, check=True).stdout
    return np.frombuffer(raw, dtype=np.float32).copy()


def median_pitch(samples):
    """Median F0 of the voiced 40 ms frames, Hz (normalised autocorrelation, 70 to 500 Hz)."""
    size, hop = int(0.04 * RATE), int(0.01 * RATE)
    low, high = RATE // 500, RATE // 70
    found = []
    level = np.sqrt(np.mean(samples ** 2)) + 1e-9
    for start in range(0, len(samples) - size, hop):
        frame = samples[start:start + size]
        if np.sqrt(np.mean(frame ** 2)) < 0.3 * level:
            continue
        frame = frame - frame.mean()
        spectrum = np.fft.rfft(frame, 2 * size)
        ac = np.fft.irfft(spectrum * np.conj(spectrum))[:size]
        if ac[0] <= 0:
            continue
        ac = ac / ac[0]
        best = ac[low:high].max()
        # the shortest period that repeats almost as well: a period's multiples repeat too
        lag = low + int(np.argmax(ac[low:high] >= 0.9 * best))
        while lag + 1 < high and ac[lag + 1] > ac[lag]:
            lag += 1
        if best > 0.5:
            found.append(RATE / lag)
    return float(np.median(found)) if found else float('nan')


def semitones(f, ref):
    return 12 * np.log2(f / ref)


def main():
    parser = argparse.ArgumentParser()
    parser.add_argument('lines')
    parser.add_argument('table')
    parser.add_argument('--model', default='openai/whisper-base')
    parser.add_argument('--root', default='.')
    args = parser.parse_args()
    entries = json.load(open(args.lines, encoding='utf8'))

    import torch
    # as many threads as the cores this process may run on, not as the machine has
    torch.set_num_threads(max(1, len(os.sched_getaffinity(0))))
    try:
        from transformers import pipeline
        asr = pipeline('automatic-speech-recognition', model=args.model, device='cpu')
    except Exception as error:  # no hub, no model: nothing to hear with
        print(f'The speech recogniser {args.model} cannot be had from the model hub here ({type(error).__name__}: '
              f'{str(error).splitlines()[0] if str(error) else ""}): nothing was checked.', file=sys.stderr)
        sys.exit(2)

    rows = []
    present = [e for e in entries if os.path.exists(os.path.join(args.root, e['file']))]
    missing = len(entries) - len(present)
    clean = lambda s: s.replace('\t', ' ').replace('\n', ' ')
    with open(args.table, 'w', encoding='utf8') as out:
        out.write('line\tgroup\tcharacter\tkind\ttext\theard\trate\tpitch\n')
        for entry in present:
            samples = decode(os.path.join(args.root, entry['file']))
            # a voice the recogniser cannot follow makes it invent on and on: what it may write is
            # held to a few times the line's own words
            limit = min(440, 4 * len(normalise(entry['text'])) + 24)
            result = asr({'raw': samples, 'sampling_rate': RATE},
                         generate_kwargs={'language': 'french', 'task': 'transcribe', 'max_new_tokens': limit})
            text = result['text'].strip()
            row = {**entry, 'heard': text, 'rate': rate(normalise(entry['text']), normalise(text)),
                   'pitch': median_pitch(samples)}
            rows.append(row)
            # each row as it is heard, so that a long run stopped halfway still says what it heard
            out.write(f"{row['file']}\t{row['group']}\t{row['character']}\t{row['kind']}\t{clean(row['text'])}\t"
                      f"{clean(row['heard'])}\t{row['rate']:.3f}\t{row['pitch']:.0f}\n")
            out.flush()
            if len(rows) % 25 == 0:
                print(f'{len(rows)} / {len(present)}', file=sys.stderr, flush=True)

    words = [r for r in rows if r['kind'] == 'words']
    print(f'\n{len(rows)} files heard ({missing} listed but missing); table: {args.table}')
    for group in sorted({r['group'] for r in words}):
        own = [r['rate'] for r in words if r['group'] == group]
        print(f'median word error rate over the {group} ({len(own)}): {statistics.median(own):.3f}'
              f'  (mean {statistics.mean(own):.3f}, heard whole {sum(1 for x in own if x == 0)})')
    if words:
        print(f'median over all ({len(words)}): {statistics.median(r["rate"] for r in words):.3f}')
    narrator = [r['pitch'] for r in rows if r['character'] == 'narrateur' and r['pitch'] == r['pitch']]
    reference = statistics.median(narrator) if narrator else None
    print('\ncharacter        lines  median WER  median pitch')
    for character in sorted({r['character'] for r in words}):
        own = [r for r in words if r['character'] == character]
        pitches = [r['pitch'] for r in own if r['pitch'] == r['pitch']]
        pitch = statistics.median(pitches) if pitches else float('nan')
        versus = f' ({semitones(pitch, reference):+.1f} st)' if reference and pitches else ''
        print(f'{character:16} {len(own):5}  {statistics.median(r["rate"] for r in own):10.3f}  {pitch:6.0f} Hz{versus}')
    apart = [r for r in rows if r['kind'] != 'words']
    if apart:
        print('\nheld sounds and onomatopoeia, listed apart:')
        for r in apart:
            print(f"  {r['rate']:.2f}  {r['file']}: « {r['text']} » heard « {r['heard']} »")
    said = [r for r in rows if numbers_in(normalise(r['text']))]
    faults = [(number_fault(r['text'], r['heard']), r) for r in said]
    faults = [(fault, r) for fault, r in faults if fault]
    print(f'\nlines that say a number ({len(said)}): {len(faults)} not heard as said')
    for fault, r in sorted(faults, key=lambda f: f[0]):
        print(f"  {fault:14} {r['character']:10} {r['file']}: « {r['text']} » heard « {r['heard']} »")
    print('\nthe worst twenty:')
    for r in sorted(words, key=lambda r: -r['rate'])[:20]:
        print(f"  {r['rate']:.2f}  {r['character']:10} {r['file']}: « {r['text']} » heard « {r['heard']} »")


if __name__ == '__main__':
    main()
