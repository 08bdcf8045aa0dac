// The time left until `endTime`, counted down once a second, in red.

import { useEffect, useState } from 'react';
import { colors } from '@/utils/colors';
import { parseLocalDateTime } from '@/utils/dateTime';

const SECOND = 1000;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:MM:SS" with an hour or more left, "MM:SS" below, "已超时" once the clock passed the end. */
function countdownText(endTime: string, remainingMs: number): string {
  const end = parseLocalDateTime(endTime);
  if (!end) return '';
  if (Date.now() > end.getTime()) return '已超时';
  const totalSeconds = Math.max(0, Math.floor(remainingMs / SECOND));
  const hours = Math.floor(totalSeconds / 3600);
  const minutesAndSeconds = `${twoDigits(Math.floor(totalSeconds / 60) % 60)}:${twoDigits(totalSeconds % 60)}`;
  return hours > 0 ? `${twoDigits(hours)}:${minutesAndSeconds}` : minutesAndSeconds;
}

interface Countdown {
  /** One object per countdown: the end it counts to and the duration left when it started. */
  start: { endTime: string; remainingMs: number };
  remainingMs: number;
}

function startCountdown(endTime: string): Countdown {
  const end = parseLocalDateTime(endTime);
  const remainingMs = end ? end.getTime() - Date.now() : 0;
  return { start: { endTime, remainingMs }, remainingMs };
}

export function CountdownTimerWidget({ endTime }: { endTime: string }) {
  const [countdown, setCountdown] = useState(() => startCountdown(endTime));
  if (countdown.start.endTime !== endTime) setCountdown(startCountdown(endTime));
  const { start } = countdown;

  useEffect(() => {
    if (!parseLocalDateTime(start.endTime)) return undefined;
    // Each tick lowers the duration by exactly one second; only the drawing reads the clock.
    let remainingMs = start.remainingMs;
    const timer = setInterval(() => {
      if (remainingMs < SECOND) clearInterval(timer);
      else remainingMs -= SECOND;
      // A fresh object on every tick, so the last tick redraws too: "已超时" follows the clock.
      setCountdown((current) => ({ ...current, remainingMs }));
    }, SECOND);
    return () => clearInterval(timer);
  }, [start]);

  return <span style={{ color: colors.red }}>{countdownText(endTime, countdown.remainingMs)}</span>;
}
