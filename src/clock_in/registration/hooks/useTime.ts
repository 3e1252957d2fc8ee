import { useEffect, useState } from 'react';

/** The current date and time, renewed every second while the caller is mounted. */
export function useTime() {
  const [time, setTime] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setTime(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return { time };
}
