// Where a skeleton's atlas and page picture live, given the address of its JSON.

/** The atlas and picture beside a skeleton's JSON: same folder and stem, without the JSON's query or hash. */
export function companionUrls(jsonUrl: string): { atlas: string; png: string } {
  const path = jsonUrl.split(/[?#]/)[0];
  const stem = path.replace(/\.json$/i, '');
  return { atlas: `${stem}.atlas`, png: `${stem}.png` };
}
