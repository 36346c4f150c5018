// Decodes a large list reply the way the app does, while the main thread is watched.
import { BaseResponse } from '../src/network/base_response';
import type { DateTime } from '../src/network/date_time';
import { DioUtils, Method } from '../src/network/dio_utils';
import { EntityFactory } from '../src/network/entity_factory';
import {
  asString,
  type JsonMap,
  readDateTime,
  readInt,
  readList,
  readNumber,
  readString,
} from '../src/network/json_readers';
import { LoggingInterceptor } from '../src/network/logging_interceptor';
import { parseData } from '../src/network/parse_data';
import { type MainThreadFigures, watchMainThread } from './main_thread_monitor';

class BenchRow {
  constructor(
    readonly jobId?: number,
    readonly jobName?: string,
    readonly salary?: number,
    readonly companyName?: string,
    readonly areaName?: string,
    readonly createTime?: DateTime,
    readonly tags?: (string | undefined)[],
    readonly jobDesc?: string,
  ) {}

  static fromJson(json: JsonMap): BenchRow {
    return new BenchRow(
      readInt(json, 'jobId'),
      readString(json, 'jobName'),
      readNumber(json, 'salary'),
      readString(json, 'companyName'),
      readString(json, 'areaName'),
      readDateTime(json, 'createTime'),
      readList(json, 'tags', (t) => asString(t)),
      readString(json, 'jobDesc'),
    );
  }
}
EntityFactory.register('BenchRow', BenchRow.fromJson);

/** A list reply of about `bytes` bytes. */
const encoder = new TextEncoder();

function makeReply(bytes: number): string {
  const rows: unknown[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const row = {
      jobId: i,
      jobName: `岗位${i} 仓库分拣员`,
      salary: i % 3 === 0 ? 150 : 180.5,
      companyName: `青岛某某物流有限公司第${i % 97}分公司`,
      areaName: '黄岛区',
      createTime: '2021-03-01 08:30:00',
      tags: ['日结', '包吃', '包住'],
      jobDesc: '负责货物的分拣、打包与装卸，工作认真负责，能吃苦耐劳。'.repeat(4),
    };
    const text = JSON.stringify(row);
    size += encoder.encode(text).length + 1;
    rows.push(row);
  }
  return JSON.stringify({ code: 200, msg: '操作成功', data: rows });
}

export interface BenchResult extends MainThreadFigures {
  replyBytes: number;
  rows: number;
  totalMs: number;
  /** Whether the page loaded the parse worker (else the decoder fell back to the main thread). */
  onWorker: boolean;
}

async function measure(run: () => Promise<number>, replyBytes: number): Promise<BenchResult> {
  await new Promise((resolve) => setTimeout(resolve, 100));
  const monitor = watchMainThread();
  await new Promise((resolve) => setTimeout(resolve, 50));
  const start = performance.now();
  const rows = await run();
  const totalMs = performance.now() - start;
  const onWorker = performance.getEntriesByType('resource').some((e) => e.name.includes('json_worker'));
  return { ...(await monitor.stop()), replyBytes, rows, totalMs, onWorker };
}

const reply = makeReply(2 * 1024 * 1024);
const replyBytes = encoder.encode(reply).length;

/** The decoder alone: worker parse, then the envelope and its models on the main thread. */
async function decodeOnce(): Promise<number> {
  const envelope = BaseResponse.fromJson<BenchRow>(await parseData(reply), 'BenchRow');
  return envelope.listData.length;
}

/** The whole request, served in-page so that no network time is counted. */
async function requestOnce(log: boolean): Promise<number> {
  LoggingInterceptor.isPrint = log;
  let count = 0;
  await DioUtils.instance.requestDataFuture<BenchRow>(Method.get, 'bench', {
    model: 'BenchRow',
    isList: true,
    onSuccessList: (list) => {
      count = list.length;
    },
  });
  LoggingInterceptor.isPrint = true;
  return count;
}

DioUtils.configure({ transport: async () => ({ status: 200, body: reply }) });

declare global {
  interface Window {
    benchReady?: boolean;
    runBench?: (mode: 'decode' | 'request' | 'requestWithLog') => Promise<BenchResult>;
  }
}

window.runBench = (mode) => {
  if (mode === 'decode') return measure(decodeOnce, replyBytes);
  return measure(() => requestOnce(mode === 'requestWithLog'), replyBytes);
};

// Start the worker before anything is measured, as an app's first request would have.
void decodeOnce().then(() => {
  window.benchReady = true;
});
