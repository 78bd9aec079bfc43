import { Redis } from '@hocuspocus/extension-redis';
import RedisClient from 'ioredis';

// The stock extension, made to live through a Redis outage. ioredis gives up on a command after
// 20 retries (about 10 s) and the rejection from `onChange` ends the process: here commands wait
// for the connection instead, every failure is logged, and since pub/sub drops what is published
// while a subscriber reconnects, every loaded list is announced again now and then and after each
// reconnect, so the instances catch up with each other.

function logFailure(promise, text) {
  return Promise.resolve(promise).catch((error) => {
    console.error(text, error?.message ?? error);
  });
}

export class ResilientRedis extends Redis {
  constructor({ url, reannounceMs }) {
    const createClient = () => {
      const client = new RedisClient(url, { maxRetriesPerRequest: null, lazyConnect: false });
      let reported = false;
      client.on('error', (error) => {
        if (reported) return;
        reported = true;
        console.error('Redis connection failed, retrying:', error.message);
      });
      client.on('ready', () => {
        if (reported) console.log('Redis connection is back');
        reported = false;
      });
      return client;
    };
    super({ createClient });
    this.extensionName = 'Redis';
    this.sub.on('ready', () => this.reannounce());
    this.timer = setInterval(() => this.reannounce(), reannounceMs);
    this.timer.unref();
  }

  reannounce() {
    if (!this.instance) return;
    for (const [name, document] of this.instance.documents) {
      this.publishFirstSyncStep(name, document).catch((error) =>
        console.error('Announcing a list to the other instances failed:', error.message),
      );
    }
  }

  onChange(data) {
    return logFailure(super.onChange(data), 'Telling the other instances of a change failed:');
  }

  // The store merges with what is stored under its own lock, so every instance may write: skipping
  // a write because another instance holds the Redis lock could skip changes only this one has.
  async onStoreDocument() {}

  onAwarenessUpdate(data) {
    return logFailure(
      super.onAwarenessUpdate(data),
      'Telling the other instances who is here failed:',
    );
  }

  async onDestroy() {
    clearInterval(this.timer);
    await super.onDestroy();
  }
}
