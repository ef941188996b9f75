/**
 * A check of Kotlin source that needs no Kotlin compiler: every bracket, parenthesis and brace is
 * closed, by its own kind and in order, outside comments (nested block comments too), strings, raw
 * strings and character literals, and inside the `${...}` templates of strings. It cannot tell
 * whether the code compiles, only that an edit left no delimiter open or crossed.
 */

export interface DelimiterFault {
  line: number;
  message: string;
}

class FaultFound extends Error {
  constructor(readonly fault: DelimiterFault) {
    super(fault.message);
  }
}

const CLOSES: Record<string, string> = { ')': '(', ']': '[', '}': '{' };

/** The first delimiter fault of `source`, or null when there is none. */
export function kotlinDelimiterFault(source: string): DelimiterFault | null {
  let index = 0;
  let line = 1;
  const open: { char: string; line: number }[] = [];

  const fail = (message: string, at = line): never => {
    throw new FaultFound({ line: at, message });
  };
  const at = (text: string) => source.startsWith(text, index);
  const advance = (count = 1) => {
    for (let step = 0; step < count && index < source.length; step += 1) {
      if (source[index] === '\n') line += 1;
      index += 1;
    }
  };

  const blockComment = () => {
    const start = line;
    let depth = 0;
    do {
      if (index >= source.length) fail('unterminated comment', start);
      if (at('/*')) {
        depth += 1;
        advance(2);
      } else if (at('*/')) {
        depth -= 1;
        advance(2);
      } else advance();
    } while (depth > 0);
  };

  const string = () => {
    const start = line;
    advance();
    for (;;) {
      if (index >= source.length || source[index] === '\n') fail('unterminated string', start);
      if (at('\\')) advance(2);
      else if (at('"')) return advance();
      else if (at('${')) {
        advance(2);
        code(true);
      } else advance();
    }
  };

  const rawString = () => {
    const start = line;
    advance(3);
    for (;;) {
      if (index >= source.length) fail('unterminated raw string', start);
      if (at('"""')) {
        while (at('"')) advance();
        return;
      }
      if (at('${')) {
        advance(2);
        code(true);
      } else advance();
    }
  };

  const quoted = (quote: string) => {
    const start = line;
    advance();
    while (!at(quote)) {
      if (index >= source.length || source[index] === '\n') fail(`unterminated ${quote}`, start);
      if (at('\\')) advance();
      advance();
    }
    advance();
  };

  // Code to the end of the source, or in a string template to the brace that closes it.
  function code(inTemplate: boolean): void {
    const base = open.length;
    while (index < source.length) {
      const char = source[index];
      if (at('//')) {
        while (index < source.length && source[index] !== '\n') advance();
      } else if (at('/*')) blockComment();
      else if (at('"""')) rawString();
      else if (char === '"') string();
      else if (char === "'" || char === '`') quoted(char);
      else if ('([{'.includes(char)) {
        open.push({ char, line });
        advance();
      } else if (char in CLOSES) {
        if (open.length === base) {
          if (inTemplate && char === '}') return advance();
          fail(`'${char}' closes nothing`);
        }
        const last = open.pop()!;
        if (last.char !== CLOSES[char])
          fail(`'${char}' closes the '${last.char}' of line ${last.line}`);
        advance();
      } else advance();
    }
    if (inTemplate) fail('unterminated string template');
    const last = open.pop();
    if (last) fail(`'${last.char}' is never closed`, last.line);
  }

  try {
    code(false);
    return null;
  } catch (error) {
    if (error instanceof FaultFound) return error.fault;
    throw error;
  }
}
