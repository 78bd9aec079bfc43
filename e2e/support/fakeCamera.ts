import type { Page } from '@playwright/test';

export type FakeCamera =
  /** The camera shows an EAN-13 of these 13 digits, drawn by the page itself. */
  | { ean13: string }
  /** The user refuses the camera. */
  | 'refused';

/**
 * Hands the page a camera before it loads: `getUserMedia` answers with a canvas stream of the
 * EAN-13 picture drawn here (or refuses). `window.__cameraRequests` counts the calls.
 */
export async function useFakeCamera(page: Page, camera: FakeCamera): Promise<void> {
  await page.addInitScript((given: FakeCamera) => {
    const scope = window as unknown as { __cameraRequests: number };
    scope.__cameraRequests = 0;
    // The three digit codes of EAN-13, and which of them the first digit picks for the left half.
    const L = [
      '0001101',
      '0011001',
      '0010011',
      '0111101',
      '0100011',
      '0110001',
      '0101111',
      '0111011',
      '0110111',
      '0001011',
    ];
    const G = L.map((bits) =>
      [...bits]
        .map((bit) => (bit === '1' ? '0' : '1'))
        .reverse()
        .join(''),
    );
    const R = L.map((bits) => [...bits].map((bit) => (bit === '1' ? '0' : '1')).join(''));
    const PARITY = [
      'LLLLLL',
      'LLGLGG',
      'LLGGLG',
      'LLGGGL',
      'LGLLGG',
      'LGGLLG',
      'LGGGLL',
      'LGLGLG',
      'LGLGGL',
      'LGGLGL',
    ];
    function modules(digits: string): string {
      const first = Number(digits[0]);
      let bits = '101';
      for (let i = 1; i <= 6; i += 1) {
        const table = PARITY[first][i - 1] === 'L' ? L : G;
        bits += table[Number(digits[i])];
      }
      bits += '01010';
      for (let i = 7; i <= 12; i += 1) bits += R[Number(digits[i])];
      return `${bits}101`;
    }
    function stream(digits: string): MediaStream {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      const bits = modules(digits);
      const width = 4;
      const left = (canvas.width - bits.length * width) / 2;
      const draw = () => {
        context.fillStyle = '#fff';
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.fillStyle = '#000';
        for (let i = 0; i < bits.length; i += 1) {
          if (bits[i] === '1') context.fillRect(left + i * width, 140, width, 200);
        }
      };
      draw();
      // A canvas stream only sends a frame when the canvas is drawn again.
      setInterval(draw, 100);
      return canvas.captureStream(10);
    }
    const media = navigator.mediaDevices;
    media.getUserMedia = async () => {
      scope.__cameraRequests += 1;
      if (given === 'refused') throw new DOMException('Permission denied', 'NotAllowedError');
      return stream(given.ean13);
    };
    media.enumerateDevices = async () =>
      given === 'refused'
        ? []
        : ([
            { deviceId: 'fake', kind: 'videoinput', label: 'Fake camera', groupId: 'fake' },
          ] as MediaDeviceInfo[]);
  }, camera);
}

export const cameraRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __cameraRequests: number }).__cameraRequests);
