// How a typed text is cut into the pieces that appear one per step.

/** One character a step; a backslash comes together with the character after it. */
export function plainTypingSteps(text: string): string[] {
  const chars = [...text];
  const steps: string[] = [];
  for (let i = 0; i < chars.length; i++) {
    if (chars[i] === "\\" && i + 1 < chars.length) steps.push(chars[i] + chars[++i]);
    else steps.push(chars[i]!);
  }
  return steps;
}

/** One character a step; a whole tag ("<" up to its ">") in one step, as it shows nothing alone. */
export function richTypingSteps(text: string): string[] {
  const chars = [...text];
  const steps: string[] = [];
  for (let i = 0; i < chars.length; i++) {
    if (chars[i] !== "<") {
      steps.push(chars[i]!);
      continue;
    }
    const close = chars.indexOf(">", i);
    const end = close < 0 ? chars.length - 1 : close;
    steps.push(chars.slice(i, end + 1).join(""));
    i = end;
  }
  return steps;
}
