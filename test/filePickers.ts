// Stand-ins for the phone's folder picker and file system (expo-file-system) and its document
// picker (expo-document-picker), at the modules' own surface. Use as
//   jest.mock('expo-file-system', () => jest.requireActual('../../test/filePickers').fileSystem);
//   jest.mock('expo-document-picker', () => jest.requireActual('../../test/filePickers').documentPicker);
// and steer them through `phone`.

interface PickedFile {
  name: string;
  text: string;
  size?: number;
}

const cancelled = () =>
  Object.assign(new Error('The file picker was cancelled by the user'), {
    code: 'ERR_PICKER_CANCELLED',
  });

/** What the student does in the pickers, and what the file system holds. */
export const phone = {
  /** The folder the student picks, or null to cancel the folder picker. */
  folder: 'content://sdcard/tree/Backups' as string | null,
  /** The file the student picks, or null to cancel the document picker. */
  document: null as PickedFile | null,
  /** Files by URI: those written and those picked (copied to the cache). */
  files: new Map<string, string>(),
  /** The next write fails with this error. */
  writeFails: null as Error | null,
  /** Each file created, with its folder and type. */
  created: [] as { folder: string; name: string; mimeType: string | null }[],
  pickerOpenings: 0,
  /** While set, the folder picker stays open until it settles. */
  picking: null as Promise<void> | null,
  reset() {
    this.picking = null;
    this.folder = 'content://sdcard/tree/Backups';
    this.document = null;
    this.files = new Map();
    this.writeFails = null;
    this.created = [];
    this.pickerOpenings = 0;
  },
};

class File {
  constructor(readonly uri: string) {}
  get name() {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get size() {
    return phone.files.get(this.uri)?.length ?? null;
  }
  write(text: string) {
    if (phone.writeFails) throw phone.writeFails;
    phone.files.set(this.uri, text);
  }
  async text() {
    const text = phone.files.get(this.uri);
    if (text === undefined) throw new Error(`No file at ${this.uri}`);
    return text;
  }
  delete() {
    phone.files.delete(this.uri);
  }
}

class Directory {
  constructor(readonly uri: string) {}
  static async pickDirectoryAsync() {
    phone.pickerOpenings++;
    await phone.picking;
    if (phone.folder === null) throw cancelled();
    return new Directory(phone.folder);
  }
  createFile(name: string, mimeType: string | null) {
    phone.created.push({ folder: this.uri, name, mimeType });
    const uri = `${this.uri}/${name}`;
    phone.files.set(uri, '');
    return new File(uri);
  }
}

export const fileSystem = { File, Directory };

export const documentPicker = {
  async getDocumentAsync() {
    phone.pickerOpenings++;
    const picked = phone.document;
    if (picked === null) return { canceled: true, assets: null };
    const uri = `file:///cache/DocumentPicker/${picked.name}`;
    phone.files.set(uri, picked.text);
    return {
      canceled: false,
      assets: [
        { uri, name: picked.name, size: picked.size ?? picked.text.length, lastModified: 0 },
      ],
    };
  },
};
