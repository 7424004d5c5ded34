/*
 * Checks the stock analysis record from JSON text through to its written form, along with the
 * peers block nested in it. Absent parts must decode to nothing or to empty lists, and a value of
 * the wrong kind at any tested depth must fail the whole decode.
 */
import { asJsonObject, type JsonObject } from '@/service/parser/json_reader';
import { SDStocksAnalysisRes, sdStocksAnalysisResFromJson, StocksPeersRes } from './stocks_analysis_res';

describe('SDStocksAnalysisRes, the stock analysis', () => {
  it('reads the peers and the scores and writes them back', () => {
    const json = {
      peers_data: {
        title: 'Peers',
        sub_title: 'Close companies',
        data: [{ symbol: 'MSFT' }, { symbol: 'GOOGL' }],
      },
      basic_details: [
        { title: 'Value', value: 4 },
        { title: 'Past', value: 2 },
      ],
    };
    const res = sdStocksAnalysisResFromJson(JSON.stringify(json));
    expect(res.peersData?.data.map((t) => t.symbol)).toEqual(['MSFT', 'GOOGL']);
    expect(res.basicDetails.map((r) => [r.title, r.value])).toEqual([
      ['Value', 4],
      ['Past', 2],
    ]);
    const out = res.toJson();
    expect(Object.keys(out)).toEqual(['peers_data', 'basic_details']);
    expect(Object.keys(asJsonObject(out.peers_data))).toEqual(['title', 'sub_title', 'data']);
    // The second pass is compared with `out`, not with the input: a peer row sent as only a symbol
    // is written with every ticker key, the absent ones as null.
    expect(SDStocksAnalysisRes.fromJson(out).toJson()).toEqual(out);
  });

  // "sub_title" wins when both spellings are sent. Either way the value is written under
  // "sub_title", so a "B" read from "subtitle" changes its key on the way out.
  it.each<[string, JsonObject, string | undefined]>([
    ['"sub_title"', { sub_title: 'A', subtitle: 'B' }, 'A'],
    ['"subtitle" when "sub_title" is absent', { subtitle: 'B' }, 'B'],
    ['neither', {}, undefined],
  ])('reads the peers subtitle from %s', (_name, json, subTitle) => {
    const peers = StocksPeersRes.fromJson(json);
    expect([peers.subTitle, peers.data]).toEqual([subTitle, []]);
    expect(peers.toJson().sub_title).toBe(subTitle ?? null);
  });

  it('gives no peers block and no rows for an empty object', () => {
    expect(SDStocksAnalysisRes.fromJson({}).toJson()).toEqual({ peers_data: null, basic_details: [] });
  });

  // A peer that is no object fails the decode here, whereas the rows of `BaseTickerListRes` drop a
  // bad entry and keep the rest.
  it.each<[string, JsonObject]>([
    ['rows that are no list', { basic_details: 'none' }],
    ['a row that is no object', { basic_details: [1] }],
    ['a peers block that is no object', { peers_data: [] }],
    ['a number peers title', { peers_data: { title: 1 } }],
    ['a peer that is no object', { peers_data: { data: ['MSFT'] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => SDStocksAnalysisRes.fromJson(json)).toThrow();
  });
});
