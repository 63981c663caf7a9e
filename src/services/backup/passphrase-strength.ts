/** The shortest backup passphrase accepted, before its strength is even estimated. */
export const minPassphraseLength = 8;

/**
 * The lowest estimate accepted, on the estimator's scale of 0 to 4: 3 stands for about 10^10 guesses, which a
 * backup's key derivation (600,000 rounds per guess) turns into years on one computer.
 */
const minScore = 3;

export interface PassphraseVerdict {
  readonly acceptable: boolean;
  /** What to change, in the estimator's own words; empty when the passphrase is acceptable. */
  readonly advice: string;
}

interface Estimator {
  check(password: string): {
    readonly score: number;
    readonly feedback: { readonly warning: string | null; readonly suggestions: readonly string[] };
  };
}

let estimator: Promise<Estimator> | null = null;

/** The estimator with its dictionaries, loaded the first time a passphrase is judged: only the backup needs it. */
function loadEstimator(): Promise<Estimator> {
  estimator ??= Promise.all([
    import('@zxcvbn-ts/core'),
    import('@zxcvbn-ts/language-common'),
    import('@zxcvbn-ts/language-en'),
  ]).then(
    ([core, common, english]) =>
      new core.ZxcvbnFactory({
        translations: english.translations,
        graphs: common.adjacencyGraphs,
        dictionary: { ...common.dictionary, ...english.dictionary },
      }),
    (error: unknown) => {
      estimator = null;
      throw error;
    },
  );
  return estimator;
}

/** Starts loading the estimator ahead of the first judgement, for a screen that is about to ask. */
export function preparePassphraseCheck(): void {
  loadEstimator().catch(() => undefined);
}

/** Whether `passphrase` is long and unguessable enough to seal a backup, and if not, what to do about it. */
export async function judgePassphrase(passphrase: string): Promise<PassphraseVerdict> {
  if ([...passphrase].length < minPassphraseLength) {
    return { acceptable: false, advice: `Use at least ${minPassphraseLength} characters.` };
  }
  const { score, feedback } = (await loadEstimator()).check(passphrase);
  if (score >= minScore) return { acceptable: true, advice: '' };
  const advice = [feedback.warning, ...feedback.suggestions].filter(
    (line): line is string => line !== null && line !== '',
  );
  return {
    acceptable: false,
    advice: ['This passphrase is too easy to guess.', ...advice].join(' '),
  };
}
