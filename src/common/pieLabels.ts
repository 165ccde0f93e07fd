// Pie labels beside a phone-wide chart: the chart library cuts a label to the width left between
// its line's end and the chart's edge, so the lines are kept short to leave the text its width.
export const OUTSIDE_LABEL_ROOM = { labelLine: { length: 6, length2: 6 } } as const
