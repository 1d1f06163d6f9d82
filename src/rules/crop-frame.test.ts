import { describe, expect, it } from 'vitest'
import { coverFrame, coversFrame, fillFrame, matrixMoving, type Box } from './crop-frame'

/** A 300 px frame in a 400 × 700 cropping view. */
const FRAME: Box = { x: 50, y: 200, width: 300, height: 300 }

describe('coversFrame', () => {
  it.each([
    { name: 'exactly the frame', picture: FRAME, covers: true },
    { name: 'larger on every side', picture: { x: 0, y: 100, width: 400, height: 500 }, covers: true },
    {
      name: 'a landscape picture fitted to the width (bands above and below)',
      picture: { x: 50, y: 250, width: 300, height: 200 },
      covers: false,
    },
    { name: 'one pixel short on the right', picture: { x: 50, y: 200, width: 299, height: 300 }, covers: false },
    {
      name: 'off by floating-point error',
      picture: { x: 50.001, y: 199.999, width: 299.998, height: 300.002 },
      covers: true,
    },
  ])('$name', ({ picture, covers }) => {
    expect(coversFrame(picture, FRAME)).toBe(covers)
  })
})

describe('fillFrame', () => {
  it.each([
    {
      name: 'a landscape picture: its height on the frame, centred',
      picture: { x: 50, y: 250, width: 300, height: 200 },
      placed: { x: -25, y: 200, width: 450, height: 300 },
    },
    {
      name: 'a portrait picture: its width on the frame, centred',
      picture: { x: 0, y: 0, width: 400, height: 800 },
      placed: { x: 50, y: 50, width: 300, height: 600 },
    },
    { name: 'a square picture: the frame itself', picture: { x: 0, y: 0, width: 100, height: 100 }, placed: FRAME },
  ])('$name', ({ picture, placed }) => {
    expect(fillFrame(picture, FRAME)).toEqual(placed)
  })
})

describe('coverFrame', () => {
  it.each([
    {
      name: 'a covering picture stays where it is',
      picture: { x: 0, y: 150, width: 450, height: 400 },
      placed: { x: 0, y: 150, width: 450, height: 400 },
    },
    {
      name: 'dragged too far right: its left edge stops on the frame',
      picture: { x: 120, y: 200, width: 450, height: 300 },
      placed: { x: 50, y: 200, width: 450, height: 300 },
    },
    {
      name: 'dragged too far up and left: stops on the frame corner',
      picture: { x: -400, y: -100, width: 450, height: 300 },
      placed: { x: -100, y: 200, width: 450, height: 300 },
    },
    {
      name: 'zoomed out below the frame: grows back to just cover it',
      picture: { x: 95, y: 275, width: 225, height: 150 },
      placed: { x: -17.5, y: 200, width: 450, height: 300 },
    },
    {
      name: 'zoomed out around a point off the frame centre: grows back, then shifts inside',
      picture: { x: 300, y: 300, width: 150, height: 100 },
      placed: { x: 50, y: 200, width: 450, height: 300 },
    },
  ])('$name', ({ picture, placed }) => {
    const result = coverFrame(picture, FRAME)
    expect(result).toEqual(placed)
    expect(coversFrame(result, FRAME)).toBe(true)
  })
})

describe('matrixMoving', () => {
  it.each([
    {
      name: 'a move only changes the translation',
      matrix: [2, 0, 0, 2, 10, -5],
      from: { x: 0, y: 0, width: 400, height: 200 },
      to: { x: 30, y: 40, width: 400, height: 200 },
      moved: [2, 0, 0, 2, 40, 35],
    },
    {
      name: 'growing around the same centre only changes the scale',
      matrix: [0.5, 0, 0, 0.5, 0, 0],
      from: { x: 100, y: 100, width: 200, height: 100 },
      to: { x: 50, y: 75, width: 300, height: 150 },
      moved: [0.75, 0, 0, 0.75, 0, 0],
    },
    {
      name: 'growing and moving at once',
      matrix: [1, 0, 0, 1, 0, 0],
      from: { x: 95, y: 275, width: 225, height: 150 },
      to: { x: 50, y: 200, width: 450, height: 300 },
      moved: [2, 0, 0, 2, 67.5, 0],
    },
  ])('$name', ({ matrix, from, to, moved }) => {
    expect(matrixMoving(matrix, from, to)).toEqual(moved)
  })
})
