// Finds listed words in a text in one pass. The words go into a trie once, repeats left out, and
// each position of the text walks it only as far as some word goes on, so the cost grows with the
// text, not with how many times the service repeats a word. Words are literal text, never patterns.

interface TrieNode {
  next: Map<number, TrieNode>;
  /** The index in `words` of the word ending here, or -1. */
  word: number;
}

const node = (): TrieNode => ({ next: new Map(), word: -1 });

export class WordScanner {
  /** The distinct non-empty words, in the order they were first listed. */
  readonly words: readonly string[];
  private readonly root = node();

  constructor(words: readonly string[]) {
    const distinct: string[] = [];
    for (const word of words) {
      if (word.length === 0) continue;
      let at = this.root;
      for (let i = 0; i < word.length; i += 1) {
        const code = word.charCodeAt(i);
        let child = at.next.get(code);
        if (!child) {
          child = node();
          at.next.set(code, child);
        }
        at = child;
      }
      if (at.word !== -1) continue;
      at.word = distinct.length;
      distinct.push(word);
    }
    this.words = distinct;
  }

  /** Calls `visit` with each word that starts at `start` (its index and end), shortest first. */
  forEachAt(text: string, start: number, visit: (word: number, end: number) => void): void {
    let at: TrieNode | undefined = this.root;
    for (let i = start; i < text.length; i += 1) {
      at = at.next.get(text.charCodeAt(i));
      if (!at) return;
      if (at.word !== -1) visit(at.word, i + 1);
    }
  }
}
