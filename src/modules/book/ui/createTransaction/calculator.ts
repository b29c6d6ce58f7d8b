/** The value of a calculator line such as "12+3×4" (× and ÷ first); NaN when it does not read. */
export function evaluate(input: string): number {
  // A result can start with its sign ("-4").
  const line = input.startsWith('-') ? `0${input}` : input;
  const tokens = line.match(/\d+(?:\.\d*)?|\.\d+|[+\-×÷]/g);
  if (!tokens || tokens.join('') !== line) return Number.NaN;
  const values: number[] = [];
  const ops: string[] = [];
  let expectNumber = true;
  for (const token of tokens) {
    if (expectNumber) {
      if (/[+\-×÷]/.test(token)) return Number.NaN;
      let value = Number(token);
      const op = ops[ops.length - 1];
      if (op === '×' || op === '÷') {
        ops.pop();
        const left = values.pop()!;
        value = op === '×' ? left * value : left / value;
      }
      values.push(value);
    } else {
      if (!/[+\-×÷]/.test(token)) return Number.NaN;
      ops.push(token);
    }
    expectNumber = !expectNumber;
  }
  if (expectNumber) return Number.NaN;
  let result = values[0];
  for (let i = 0; i < ops.length; i++)
    result = ops[i] === '+' ? result + values[i + 1] : result - values[i + 1];
  return result;
}
