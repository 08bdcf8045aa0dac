// Sample accounts. "13800000000" is an ordinary account; "13900000001" is in its deletion period.
// Any other valid number signs in as a new account.

export interface UserRecord {
  id: number;
  name: string;
  avatar: string;
  grade: number;
  /** 3 certified merchant; 1 and 2 change the certification banner; 0 none. */
  label: number;
  jifen: number;
  phone: string;
  wx_phone: string;
  sex: string;
  region: string;
  address: string;
  user_number: number;
  oneSentence: string;
}

export interface Account {
  record: UserRecord;
  registrationId: string;
  /** Days of the deletion period already gone; undefined = not being deleted. */
  deletionEndDay: number | undefined;
}

function sampleUser(id: number, phone: string, fields: Partial<UserRecord> = {}): UserRecord {
  return {
    id,
    name: `用户${phone.slice(-4)}`,
    avatar: `/cdn/avatars/user-${id}.png`,
    grade: 0,
    label: 0,
    jifen: 0,
    phone,
    wx_phone: '',
    sex: '',
    region: '',
    address: '',
    user_number: 880_000 + id,
    oneSentence: '',
    ...fields,
  };
}

export class ShellData {
  private readonly accounts: Account[] = [
    {
      record: sampleUser(1001, '13800000000', {
        name: '酒友老王',
        grade: 3,
        label: 3,
        jifen: 1280,
        sex: '男',
        region: '贵州省 遵义市 仁怀市',
        address: '贵州省-遵义市-仁怀市',
        oneSentence: '只喝自己收的酒',
      }),
      registrationId: '',
      deletionEndDay: undefined,
    },
    {
      record: sampleUser(1002, '13900000001', { name: '注销中的用户' }),
      registrationId: '',
      deletionEndDay: 12,
    },
    // A buyer: no merchant, no listings, one delivery address.
    {
      record: sampleUser(1003, '13700000007', { name: '李先生' }),
      registrationId: '',
      deletionEndDay: undefined,
    },
    // A certified appraiser, who gives the verdicts of the appraisal detail.
    {
      record: sampleUser(1005, '13600000005', { name: '鉴酒师周汾香', grade: 8 }),
      registrationId: '',
      deletionEndDay: undefined,
    },
  ];
  private nextId = 2001;

  byPhone(phone: string): Account | undefined {
    return this.accounts.find((account) => account.record.phone === phone);
  }

  byId(id: number): Account | undefined {
    return this.accounts.find((account) => account.record.id === id);
  }

  create(phone: string): Account {
    const account: Account = { record: sampleUser(this.nextId, phone), registrationId: '', deletionEndDay: undefined };
    this.nextId += 1;
    this.accounts.push(account);
    return account;
  }
}
