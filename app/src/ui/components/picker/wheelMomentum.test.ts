/*
 * Checks the arithmetic that turns a finger's last moves into the wheel's landing: the speed at
 * lift, the row and duration chosen from it, and the position along the way. Synthetic strokes
 * feed the speed cases, while the glide cases are given a speed directly, so neither group depends
 * on the other's result. Nothing here needs a DOM or a clock, since times are plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { glideAfterLift, glidePosition, liftSpeed, type FingerSample } from './wheelMomentum';

const ROW = 44;

/** A finger's reports every 16 ms from `startY`, moving `perReport` px each time. */
function stroke(reports: number, perReport: number, startY = 400, startTime = 0): FingerSample[] {
  // One sample more than `reports`, the landing itself, so even zero reports give a sample for
  // `lastTime` to read.
  return Array.from({ length: reports + 1 }, (_, i) => ({
    time: startTime + 16 * i,
    y: startY + perReport * i,
  }));
}

const lastTime = (samples: FingerSample[]) => samples.at(-1)!.time;

describe('liftSpeed', () => {
  it.each([
    ['a steady stroke', stroke(5, -18), 0, -18 / 16],
    ['a finger that rested 60 ms before lifting', stroke(5, -18), 60, 0],
    ['a finger that never moved', stroke(5, 0), 0, 0],
    ['a touch with one report', stroke(0, 0), 0, 0],
  ])('%s', (_, samples, restMs, speed) => {
    expect(liftSpeed(samples, lastTime(samples) + restMs)).toBeCloseTo(speed, 5);
  });

  it('reads the last 100 ms: a slow start does not hold back a quick end', () => {
    const slow = stroke(30, 1);
    // The first quick sample repeats the last slow one, so it is dropped. The lift is at 560 ms
    // and the window opens at 460, which lets in two slow samples and pulls the slope to about
    // 1.12, hence the bound of 1.1.
    const quick = stroke(5, 20, slow.at(-1)!.y, lastTime(slow)).slice(1);
    const samples = [...slow, ...quick];
    // the whole stroke averages 0.23 px per ms; its end moves at 1.25
    expect(liftSpeed(samples, lastTime(samples))).toBeGreaterThan(1.1);
  });
});

describe('glideAfterLift', () => {
  // At 44 px a row this carries about 12.8 rows: from 2.05 to 14.8, which rounds to row 15.
  const flick = -90 / 80; // 90 px up in 80 ms: towards later rows
  it.each([
    // case, position, speed (px/ms), rows, landing row, thrown
    ['a drag let go without speed slides to the nearest row', 4.4, 0, 1000, 4, false],
    ['a slow drag lifted while moving stays where it was placed', 2.05, -90 / 1500, 1000, 2, false],
    ['a quick flick carries on far past where the finger left it', 2.05, flick, 1000, 15, true],
    ['a flick down carries back towards the first row', 20, -flick, 1000, 7, true],
    ['a flick towards the end stops on the last row', 25, flick, 28, 27, true],
    ['a flick towards the start stops on the first row', 3, -flick, 28, 0, true],
    ['a wheel pulled past its first row springs back to it', -0.6, 0, 28, 0, false],
    ['a wheel thrown on from its last row stays there', 27.3, flick, 28, 27, false],
  ])('%s', (_, position, speed, count, row, flung) => {
    const glide = glideAfterLift(position, speed, ROW, count);
    expect(glide.to).toBe(row);
    expect(glide.flung).toBe(flung);
  });

  it('lands on a whole row inside the wheel, at rest, for every speed and place', () => {
    for (const count of [1, 24, 60])
      for (let position = -1; position <= count; position += 0.37)
        for (const speed of [-6, -1.1, -0.3, -0.1, 0, 0.2, 0.8, 4]) {
          const glide = glideAfterLift(position, speed, ROW, count);
          expect(Number.isInteger(glide.to)).toBe(true);
          expect(glide.to).toBeGreaterThanOrEqual(0);
          expect(glide.to).toBeLessThan(count);
          expect(glidePosition(position, glide, glide.duration)).toBe(glide.to);
        }
  });

  it('leaves at the finger’s speed and slows all the way, never past its row', () => {
    const glide = glideAfterLift(2.05, flick, ROW, 1000);
    const early = glidePosition(2.05, glide, 1) - 2.05;
    // Landing on a whole row changes the distance, so the duration must stretch with it to keep
    // the starting speed.
    expect(early * ROW).toBeCloseTo(-flick, 1);
    const steps = Array.from({ length: 11 }, (_, i) =>
      glidePosition(2.05, glide, (glide.duration * i) / 10),
    );
    const moves = steps.slice(1).map((at, i) => at - steps[i]!);
    for (let i = 1; i < moves.length; i++) expect(moves[i]).toBeLessThanOrEqual(moves[i - 1]!);
    expect(Math.max(...steps)).toBe(glide.to);
  });
});
