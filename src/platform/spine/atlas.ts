// Reads Spine's text atlas: page headers, then one block per region with its place on the page.
// Both the 4.x short form ("bounds:x,y,w,h") and the older long form ("xy:", "size:", "orig:") are understood.

export interface AtlasRegion {
  name: string;
  page: string;
  x: number;
  y: number;
  /** Size on the page (swapped when `rotate` is set). */
  width: number;
  height: number;
  /** Size before whitespace was stripped, and where the kept part sits in it (from the bottom left). */
  originalWidth: number;
  originalHeight: number;
  offsetX: number;
  offsetY: number;
  rotate: boolean;
}

export interface AtlasPage {
  name: string;
  width: number;
  height: number;
}

export interface Atlas {
  pages: AtlasPage[];
  regions: Map<string, AtlasRegion>;
}

function nums(v: string): number[] {
  return v.split(',').map((s) => Number(s.trim()));
}

/** Parses atlas text; throws on a region before any page or a malformed number. */
export function parseAtlas(text: string): Atlas {
  const pages: AtlasPage[] = [];
  const regions = new Map<string, AtlasRegion>();
  let page: AtlasPage | null = null;
  let region: AtlasRegion | null = null;
  let expectPage = true;
  const finish = () => {
    if (!region) return;
    if (!region.originalWidth) {
      region.originalWidth = region.width;
      region.originalHeight = region.height;
    }
    regions.set(region.name, region);
    region = null;
  };
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line) {
      finish();
      expectPage = true;
      continue;
    }
    const colon = line.indexOf(':');
    if (colon < 0) {
      finish();
      if (expectPage) {
        page = { name: line, width: 0, height: 0 };
        pages.push(page);
        expectPage = false;
      } else {
        if (!page) throw new Error(`atlas: region "${line}" before any page`);
        region = {
          name: line,
          page: page.name,
          x: 0,
          y: 0,
          width: 0,
          height: 0,
          originalWidth: 0,
          originalHeight: 0,
          offsetX: 0,
          offsetY: 0,
          rotate: false,
        };
      }
      continue;
    }
    expectPage = false;
    const key = line.slice(0, colon).trim(),
      value = line.slice(colon + 1).trim();
    if (!region) {
      if (page && key === 'size') [page.width, page.height] = nums(value);
      continue;
    }
    switch (key) {
      case 'bounds':
        [region.x, region.y, region.width, region.height] = nums(value);
        break;
      case 'xy':
        [region.x, region.y] = nums(value);
        break;
      case 'size':
        [region.width, region.height] = nums(value);
        break;
      case 'orig':
        [region.originalWidth, region.originalHeight] = nums(value);
        break;
      case 'offset':
        [region.offsetX, region.offsetY] = nums(value);
        break;
      case 'offsets':
        [region.offsetX, region.offsetY, region.originalWidth, region.originalHeight] = nums(value);
        break;
      case 'rotate':
        region.rotate = value === 'true' || value === '90';
        break;
      default:
        break;
    }
    if ([region.x, region.y, region.width, region.height].some((n) => Number.isNaN(n))) {
      throw new Error(`atlas: bad numbers for "${region.name}": ${line}`);
    }
  }
  finish();
  return { pages, regions };
}
