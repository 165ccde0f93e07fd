/*
 * Checks the zoom direction pinchStep derives from two fingers' start and end points, then the
 * calls TouchRecorder makes on a viewer as touches start, move and end. Points are plain number
 * pairs, so no real touch events are needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { pinchStep, TouchRecorder, type TouchState } from './pinch'

/**
 * Each tuple holds the first finger's x and y, then the second's; -1 stands for a coordinate that
 * was not recorded.
 */
const state = (start: [number, number, number, number], end: [number, number, number, number]): TouchState => ({
  startX: start[0], startY: start[1], startX2: start[2], startY2: start[3],
  endX: end[0], endY: end[1], endX2: end[2], endY2: end[3],
})

describe('pinch step', () => {
  // The straight-line distance between the fingers decides: 50 shrinking to 5 gives "out", while
  // 10 growing to 500 is still a single "in".
  it.each([
    ['nothing recorded', null, null],
    ['spread by the smallest amount', state([0, 0, 3, 4], [0, 0, 3, 4.001]), 'in'],
    ['spread wide: still one step', state([100, 100, 110, 100], [0, 0, 300, 400]), 'in'],
    ['pinched', state([0, 0, 30, 40], [10, 10, 13, 14]), 'out'],
    // 3-4-5 and 0-5: equal Euclidean distance, not equal sums of offsets
    ['equal distance, other angle', state([0, 0, 3, 4], [10, 10, 10, 15]), null],
    ['second finger start not recorded', state([0, 0, -1, 4], [0, 0, 30, 40]), null],
    ['second finger end not recorded', state([0, 0, 3, 4], [0, 0, 30, -1]), null],
  ])('%s', (_, s, want) => {
    expect(pinchStep(s)).toBe(want)
  })
})

describe('touch recorder', () => {
  const t = (...pts: Array<[number, number]>) => pts.map(([pageX, pageY]) => ({ pageX, pageY }))
  const viewer = () => ({ zoomIn: vi.fn(), zoomOut: vi.fn() })

  it('a one-finger swipe leaves the zoom alone', () => {
    const r = new TouchRecorder()
    const v = viewer()
    r.start(t([10, 10]))
    r.move(t([200, 300]))
    r.end(v)
    expect(v.zoomIn).not.toHaveBeenCalled()
    expect(v.zoomOut).not.toHaveBeenCalled()
  })

  // The gap grows from 20 to 150 over two moves, and end runs once per lifted finger, yet only one
  // zoom may result.
  it('spreading two fingers zooms in once, though each finger ends', () => {
    const r = new TouchRecorder()
    const v = viewer()
    r.start(t([100, 100]))
    r.start(t([100, 100], [120, 100]))
    r.move(t([80, 100], [160, 100]))
    r.move(t([50, 100], [200, 100]))
    r.end(v)
    r.end(v)
    expect(v.zoomIn).toHaveBeenCalledTimes(1)
    expect(v.zoomOut).not.toHaveBeenCalled()
  })

  // The recorder is reused on purpose: end points left over from the first pinch (300 to 100)
  // would make the second, motionless touch zoom out again.
  it('pinching zooms out one step; two fingers put down without moving do nothing', () => {
    const r = new TouchRecorder()
    const v = viewer()
    r.start(t([0, 0], [300, 0]))
    r.move(t([100, 0], [200, 0]))
    r.end(v)
    r.start(t([0, 0], [300, 0]))
    r.end(v)
    expect(v.zoomOut).toHaveBeenCalledTimes(1)
    expect(v.zoomIn).not.toHaveBeenCalled()
  })
})
