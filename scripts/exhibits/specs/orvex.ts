/*
 * Maps picture file names to declarative descriptions of exhibits: tables, logs, networks,
 * sequences, panels, matrices, bar charts and a step flow. It holds data and no logic; an entry's
 * kind decides which other fields it carries, such as columns and rows for a table or nodes and
 * links for a network. Parts of an entry refer to each other by position or id: sequence messages
 * index into actors from 0, links name node ids, and matrix cells follow the order of rows and
 * cols. The type-only import is erased on compilation, so it creates no runtime dependency on the
 * drawing module.
 */
import type { Exhibit } from '../draw';

// Exhibits of ORVEX picture questions, by file name.
const orvex: Record<string, Exhibit> = {
  '1_image1': {
    kind: 'table',
    title: 'RACI chart — security policy lifecycle',
    columns: ['Activity', 'CISO', 'Sec Mgr', 'IT Ops', 'Legal', 'Board'],
    rows: [
      ['Draft security policy', 'A', 'R', 'C', 'C', 'I'],
      ['Approve security policy', 'R', 'C', 'I', 'C', 'A'],
      ['Implement standards', 'A', 'C', 'R', 'I', 'I'],
      ['Annual policy review', 'A', 'R', 'C', 'C', 'A'],
      ['Report exceptions', 'A', 'R', 'R', 'I', 'I'],
    ],
    note: 'R = Responsible, A = Accountable, C = Consulted, I = Informed',
  },
  '1_image2': {
    kind: 'table',
    title: 'Document register — extract',
    columns: ['Doc ID', 'Type', 'Key statement'],
    rows: [
      ['ISP-01', 'Policy', 'Information is protected according to its class.'],
      ['STD-07', 'Standard', 'Laptops use full-disk encryption (AES-256).'],
      ['PRC-12', 'Procedure', 'Step 3: in the MDM console, select Wipe.'],
      ['GDL-03', 'Guideline', 'All administrators must use hardware MFA keys.'],
    ],
  },
  '1_image3': {
    kind: 'log',
    title: 'Incident timeline — INC-4471 (all times local)',
    lines: [
      'Mon 09:00  SOC alert: unusual outbound traffic, under review',
      'Mon 15:00  Investigation confirms customer records copied out',
      'Mon 15:30  Incident manager informs the DPO',
      'Tue 11:00  Affected records estimated: 18,400 EU customers',
      'Wed 10:00  External forensic report delivered',
      'Thu 09:00  Legal drafts regulator notification',
    ],
    note: 'RetailCo is the controller of the customer records.',
  },
  '1_image4': {
    kind: 'table',
    title: 'Vendor assurance register (as of 1 June 2025)',
    columns: ['Vendor', 'Data accessed', 'Latest report', 'Tier'],
    rows: [
      ['PayFlow', 'Cardholder data', 'SOC 2 Type II, Mar 2025', '1'],
      ['HR Suite', 'Employee records', 'SOC 2 Type I, May 2025', '1'],
      ['CloudBackup', 'Customer backups', 'SOC 2 Type II, Nov 2024', '1'],
      ['PrintCo', 'None', 'None', '3'],
    ],
    note: 'Policy: Tier 1 vendors need an independent report on how their controls operated over a period, issued in the last 12 months.',
  },
  '1_image5': {
    kind: 'network',
    title: 'Reporting lines — security and assurance',
    nodes: [
      {
        id: 'board',
        label: 'Board',
        col: 2,
        row: 0,
        type: 'group',
      },
      {
        id: 'ac',
        label: 'Audit Cttee',
        col: 4,
        row: 0,
        type: 'group',
      },
      {
        id: 'ceo',
        label: 'CEO',
        col: 1,
        row: 1,
        type: 'user',
      },
      {
        id: 'cio',
        label: 'CIO',
        col: 3,
        row: 1,
        type: 'user',
      },
      {
        id: 'ciso',
        label: 'CISO',
        col: 0,
        row: 2,
        type: 'user',
      },
      {
        id: 'ia',
        label: 'Internal Audit',
        col: 3,
        row: 2,
        type: 'group',
      },
      {
        id: 'ops',
        label: 'IT Operations',
        col: 5,
        row: 2,
        type: 'group',
      },
    ],
    links: [
      {
        from: 'board',
        to: 'ceo',
      },
      {
        from: 'board',
        to: 'ac',
      },
      {
        from: 'ceo',
        to: 'cio',
      },
      {
        from: 'ceo',
        to: 'ciso',
      },
      {
        from: 'cio',
        to: 'ia',
      },
      {
        from: 'cio',
        to: 'ops',
      },
    ],
    note: 'Arrows point from a manager to the role that reports to it.',
  },
  '1_image6': {
    kind: 'table',
    title: 'Security exception register — Q2',
    columns: ['ID', 'Control waived', 'Compensating control', 'Approver', 'Expires'],
    rows: [
      ['EX-11', 'Disk encryption', 'Locked cage, CCTV', 'CISO', '30 Sep 2025'],
      ['EX-12', 'Patch within 14 days', 'IPS virtual patch', 'Risk owner', '31 Aug 2025'],
      ['EX-14', 'MFA for VPN', 'IP allowlist', 'CISO', 'None'],
      ['EX-15', 'Log retention 1 yr', 'Daily export', 'Risk owner', '31 Dec 2025'],
    ],
  },
  '1_image7': {
    kind: 'network',
    title: 'Customer data flows — EU web shop',
    nodes: [
      {
        id: 'u',
        label: 'EU customers',
        col: 0,
        row: 1,
        type: 'user',
      },
      {
        id: 'app',
        label: 'Shop app',
        col: 2,
        row: 1,
        type: 'app',
        sub: 'Frankfurt (EEA)',
      },
      {
        id: 'bk',
        label: 'Backups',
        col: 4,
        row: 0,
        type: 'db',
        sub: 'Dublin (EEA)',
      },
      {
        id: 'sup',
        label: 'Support desk',
        col: 4,
        row: 1,
        type: 'app',
        sub: 'Zurich (CH)',
      },
      {
        id: 'an',
        label: 'Analytics',
        col: 4,
        row: 2,
        type: 'cloud',
        sub: 'Country X',
      },
    ],
    links: [
      {
        from: 'u',
        to: 'app',
      },
      {
        from: 'app',
        to: 'bk',
        label: 'nightly',
      },
      {
        from: 'app',
        to: 'sup',
        label: 'tickets',
      },
      {
        from: 'app',
        to: 'an',
        label: 'events',
      },
    ],
    note: 'Switzerland has an EU adequacy decision; Country X has none.',
  },
  '1_image8': {
    kind: 'table',
    title: 'Security process maturity — assessor notes',
    columns: ['Process', 'Observed state'],
    rows: [
      ['Vulnerability mgmt', 'Runs well only when the lead engineer is present'],
      ['Access reviews', 'Repeatable per team; each team uses its own form'],
      ['Incident response', 'One documented process, followed by all units'],
      ['Patch management', 'Measured against numeric targets, reported monthly'],
    ],
    note: 'Scale: 1 Initial, 2 Managed, 3 Defined, 4 Quantitatively managed, 5 Optimizing',
  },
  '1_image1_at': {
    kind: 'table',
    title: 'Loyalty programme — parties and their roles',
    columns: ['Party', 'What it does with member data'],
    rows: [
      ['RetailCo', 'Runs the programme; decides which data to collect'],
      ['MailHub', "Sends campaign emails only on RetailCo's orders"],
      ['PartnerBank', 'Sets the programme goals with RetailCo; uses data too'],
      ['CloudVault', 'Hosts the member database for RetailCo'],
    ],
  },
  '1_image2_at': {
    kind: 'table',
    title: 'Retention schedule — draft for approval',
    columns: ['Record type', 'Legal minimum', 'Proposed retention'],
    rows: [
      ['Payroll records', '6 years', '6 years'],
      ['Customer invoices', '10 years', '10 years'],
      ['CCTV footage', 'None', '30 days'],
      ['Job applicant CVs', 'None', 'Indefinitely'],
      ['Security audit logs', '1 year (regulator)', '180 days'],
    ],
  },
  '2_image1': {
    kind: 'matrix',
    title: 'Risk heat map — Q3 register',
    rowTitle: 'Likelihood',
    colTitle: 'Impact',
    rows: ['Almost certain', 'Likely', 'Possible', 'Rare'],
    cols: ['Minor', 'Moderate', 'Major', 'Severe'],
    cells: [
      ['Medium R4', 'High', 'Critical', 'Critical'],
      ['Low R6', 'Medium', 'High R1', 'Critical'],
      ['Low', 'Medium R2', 'Medium', 'High R5'],
      ['Low', 'Low', 'Medium', 'Medium R3'],
    ],
    note: 'Risk appetite: risks rated Low or Medium may be accepted by the risk owner.',
  },
  '2_image2': {
    kind: 'table',
    title: 'Quantitative risk worksheet',
    columns: ['Scenario', 'Asset value', 'EF', 'ARO'],
    rows: [
      ['Laptop theft', '$2,000', '100%', '12'],
      ['Data-centre flood', '$4,000,000', '25%', '0.02'],
      ['Ransomware on file server', '$500,000', '60%', '0.1'],
      ['Web site defacement', '$80,000', '10%', '2'],
    ],
    note: 'EF = exposure factor; ARO = annualized rate of occurrence.',
  },
  '2_image3': {
    kind: 'table',
    title: 'Safeguard proposals — annual figures',
    columns: ['Safeguard', 'ALE before', 'ALE after', 'Annual cost'],
    rows: [
      ['EDR upgrade', '$120,000', '$30,000', '$80,000'],
      ['Offsite backup service', '$90,000', '$20,000', '$25,000'],
      ['DLP suite', '$60,000', '$40,000', '$30,000'],
      ['Awareness programme', '$40,000', '$30,000', '$5,000'],
    ],
  },
  '2_image4': {
    kind: 'table',
    title: 'Business impact analysis — summary',
    columns: ['Process', 'MTD', 'RTO', 'RPO'],
    rows: [
      ['Order entry', '24 h', '8 h', '1 h'],
      ['Payroll', '72 h', '48 h', '24 h'],
      ['Customer portal', '12 h', '24 h', '15 min'],
      ['Email', '48 h', '12 h', '4 h'],
    ],
    note: 'MTD = maximum tolerable downtime.',
  },
  '2_image5': {
    kind: 'table',
    title: 'Recovery options for the payments service',
    columns: ['Option', 'Annual cost', 'Typical recovery time'],
    rows: [
      ['Cold site', '$40,000', '1–2 weeks'],
      ['Warm site', '$150,000', '24–48 hours'],
      ['Cloud pilot light', '$90,000', '1–3 hours'],
      ['Hot site', '$600,000', 'Minutes'],
    ],
  },
  '2_image6': {
    kind: 'log',
    title: 'Backup job history — fs01',
    lines: [
      'Sun 22:00  FULL  completed   1.20 TB',
      'Mon 22:00  INCR  completed  40.1 GB',
      'Tue 22:00  DIFF  completed  85.3 GB',
      'Wed 22:00  INCR  completed  38.7 GB',
      'Thu 10:15  ALERT volume D: failed on fs01',
    ],
    note: 'INCR copies changes since the last backup of any type; DIFF copies changes since the last full backup.',
  },
  '2_image7': {
    kind: 'table',
    title: 'Risk register — treatment decisions',
    columns: ['Risk', 'Issue', 'Response taken'],
    rows: [
      ['R-21', 'Card data on shop servers', 'Outsourced to a PCI DSS provider'],
      ['R-22', 'Unpatchable kiosk app', 'Kiosk service withdrawn'],
      ['R-23', 'Credential stuffing', 'MFA and bot defence added'],
      ['R-24', 'Minor test-app leak', 'Owner accepted; review in 1 yr'],
    ],
  },
  '3_image1': {
    kind: 'sequence',
    title: 'TLS 1.3 full handshake — captured',
    actors: ['Client', 'Server'],
    messages: [
      {
        from: 0,
        to: 1,
        label: 'ClientHello (key_share, supported_versions)',
      },
      {
        from: 1,
        to: 0,
        label: 'ServerHello (key_share)',
      },
      {
        from: 1,
        to: 0,
        label: '{EncryptedExtensions}',
      },
      {
        from: 1,
        to: 0,
        label: '{Certificate}',
      },
      {
        from: 1,
        to: 0,
        label: '{CertificateVerify}',
      },
      {
        from: 1,
        to: 0,
        label: '{Finished}',
      },
      {
        from: 0,
        to: 1,
        label: '{Finished}',
      },
      {
        from: 0,
        to: 1,
        label: '[Application data]',
      },
    ],
    note: '{ } = protected with handshake keys; [ ] = protected with application keys.',
  },
  '3_image2': {
    kind: 'panel',
    title: 'Certificate viewer — checked 10 Oct 2025',
    sections: [
      {
        heading: 'Certificate',
        fields: [
          {
            label: 'Subject CN',
            value: 'shop.example.com',
          },
          {
            label: 'Subject alternative names',
            value: 'shop.example.com, www.example.com',
          },
          {
            label: 'Issuer',
            value: 'Example Public CA G2 (trusted)',
          },
          {
            label: 'Valid',
            value: '14 Mar 2025 to 14 Mar 2026',
          },
          {
            label: 'Public key',
            value: 'RSA 2048 bits',
          },
        ],
      },
      {
        heading: 'Connection',
        fields: [
          {
            label: 'Host requested',
            value: 'api.example.com',
          },
          {
            label: 'Result',
            value: 'Certificate error',
            state: 'bad',
          },
        ],
      },
    ],
  },
  '3_image3': {
    kind: 'table',
    title: 'Cryptographic inventory — extract',
    columns: ['System', 'Purpose', 'Algorithm'],
    rows: [
      ['Password store', 'Hashing', 'Argon2id'],
      ['Release integrity', 'Checksum', 'SHA-256'],
      ['Firmware signing', 'Signature', 'RSA-2048 with SHA-1'],
      ['Site-to-site VPN', 'Encryption', 'AES-256-GCM'],
      ['TLS key exchange', 'Key agreement', 'ECDHE (P-256)'],
    ],
  },
  '3_image4': {
    kind: 'table',
    title: 'Access requests — labelled system',
    columns: ['Request', 'Subject (clearance)', 'Object (label)', 'Operation'],
    rows: [
      ['1', 'Ana (Secret)', 'Plan (Top Secret)', 'Read'],
      ['2', 'Ben (Secret)', 'Log (Confidential)', 'Write'],
      ['3', 'Cara (Confidential)', 'Report (Secret)', 'Append'],
      ['4', 'Dev (Top Secret)', 'Memo (Secret)', 'Write'],
    ],
  },
  '3_image5': {
    kind: 'table',
    title: 'Analyst access history — consulting firm',
    columns: ['Dataset', 'Conflict-of-interest class', 'Opened already'],
    rows: [
      ['Bank A', 'Banking', 'Yes'],
      ['Bank B', 'Banking', 'No'],
      ['Oil X', 'Energy', 'Yes'],
      ['Oil Y', 'Energy', 'No'],
      ['Telco Z', 'Telecom', 'No'],
    ],
  },
  '3_image6': {
    kind: 'panel',
    title: 'Service account — svc-report',
    sections: [
      {
        heading: 'Purpose',
        fields: [
          {
            label: 'Function',
            value: 'Nightly sales report (one view)',
          },
        ],
      },
      {
        heading: 'Granted',
        fields: [
          {
            label: 'Database role',
            value: 'db_owner on all databases',
            state: 'bad',
          },
          {
            label: 'Interactive logon',
            value: 'Allowed',
            state: 'warn',
          },
          {
            label: 'Password rotation',
            value: 'Every 30 days',
          },
          {
            label: 'Login auditing',
            value: '',
            state: 'on',
          },
        ],
      },
    ],
  },
  '3_image7': {
    kind: 'network',
    title: 'Envelope encryption — document store',
    nodes: [
      {
        id: 'dek',
        label: 'Data key (DEK)',
        col: 0,
        row: 0,
        type: 'app',
        sub: 'random, one per object',
        span: 2,
      },
      {
        id: 'app',
        label: 'Upload service',
        col: 0,
        row: 1,
        type: 'app',
        span: 2,
      },
      {
        id: 'kms',
        label: 'KMS / HSM',
        col: 4,
        row: 0,
        type: 'server',
        sub: 'master key, never exported',
        span: 2,
      },
      {
        id: 'st',
        label: 'Object store',
        col: 4,
        row: 1,
        type: 'db',
        sub: 'ciphertext + wrapped DEK',
        span: 2,
      },
    ],
    links: [
      {
        from: 'dek',
        to: 'app',
        label: 'encrypts object',
      },
      {
        from: 'app',
        to: 'kms',
        label: 'wrap / unwrap DEK',
        dashed: true,
        arrow: false,
      },
      {
        from: 'app',
        to: 'st',
        label: 'store',
      },
    ],
  },
  '3_image8': {
    kind: 'sequence',
    title: 'Contract exchange — as implemented',
    actors: ['Alice', 'Network', 'Bob'],
    messages: [
      {
        from: 0,
        to: 0,
        label: "Encrypt contract with Bob's public key",
      },
      {
        from: 0,
        to: 2,
        label: 'Send ciphertext',
      },
      {
        from: 2,
        to: 2,
        label: "Decrypt with Bob's private key",
      },
      {
        from: 2,
        to: 2,
        label: 'Record contract as "signed by Alice"',
      },
    ],
  },
  '3_image9': {
    kind: 'log',
    title: 'Encrypted field "ssn" — raw blocks',
    lines: [
      'rec 1041  blk 1  9f3a 77c1 0be2 54d9 e61a 22c0 7d4b 10aa',
      'rec 1041  blk 2  41c2 e80f 9a13 6b70 05de 8c91 f2a7 3b64',
      'rec 1041  blk 3  9f3a 77c1 0be2 54d9 e61a 22c0 7d4b 10aa',
      'rec 1042  blk 1  9f3a 77c1 0be2 54d9 e61a 22c0 7d4b 10aa',
      'rec 1042  blk 2  d07e 3318 c4a5 21fe 6b09 aa4e 58d3 c710',
    ],
    note: '16-byte blocks, one key for all records, no IV or nonce stored.',
  },
  '4_image1': {
    kind: 'table',
    title: 'edge-fw01 — inbound rule base',
    columns: ['Rule', 'Source', 'Destination', 'Service', 'Action'],
    rows: [
      ['1', 'any', '10.0.5.10', '443/tcp', 'Allow'],
      ['2', 'any', '10.0.5.0/24', '22/tcp', 'Deny'],
      ['3', '203.0.113.0/24', '10.0.5.20', '22/tcp', 'Allow'],
      ['4', '10.0.0.0/16', '10.0.5.0/24', '53/udp', 'Allow'],
      ['5', 'any', 'any', 'any', 'Deny'],
    ],
    note: 'Rules are evaluated top-down; the first match decides.',
  },
  '4_image2': {
    kind: 'network',
    title: 'Web application — three-tier layout',
    nodes: [
      {
        id: 'inet',
        label: 'Internet',
        col: 0,
        row: 0,
        type: 'internet',
      },
      {
        id: 'fw',
        label: 'edge-fw',
        col: 0,
        row: 1,
        type: 'firewall',
      },
      {
        id: 'web',
        label: 'web01',
        col: 2,
        row: 1,
        type: 'server',
      },
      {
        id: 'app',
        label: 'app01',
        col: 3,
        row: 0,
        type: 'app',
        span: 2,
      },
      {
        id: 'db',
        label: 'db01',
        col: 5,
        row: 1,
        type: 'db',
      },
    ],
    links: [
      {
        from: 'inet',
        to: 'fw',
      },
      {
        from: 'fw',
        to: 'web',
        label: '443',
      },
      {
        from: 'web',
        to: 'app',
        label: '8443',
      },
      {
        from: 'app',
        to: 'db',
        label: '5432',
      },
      {
        from: 'web',
        to: 'db',
        label: '5432',
        dashed: true,
      },
    ],
    zones: [
      {
        label: 'DMZ',
        fromCol: 2,
        toCol: 2,
        fromRow: 0,
        toRow: 1,
      },
      {
        label: 'App',
        fromCol: 3,
        toCol: 4,
        fromRow: 0,
        toRow: 1,
      },
      {
        label: 'Data',
        fromCol: 5,
        toCol: 5,
        fromRow: 0,
        toRow: 1,
      },
    ],
  },
  '4_image3': {
    kind: 'table',
    title: 'Security group db-sg — inbound rules',
    columns: ['Rule', 'Port', 'Source', 'Description'],
    rows: [
      ['1', 'TCP 5432', 'sg-app', 'App servers'],
      ['2', 'TCP 5432', '0.0.0.0/0', 'Temp: vendor debug'],
      ['3', 'TCP 22', '10.20.0.0/24', 'Bastion subnet'],
      ['4', 'TCP 5432', '10.20.9.14/32', 'Backup host'],
    ],
    note: 'The database instance has a public IP address.',
  },
  '4_image4': {
    kind: 'table',
    title: 'Responsibility matrix — managed database (PaaS)',
    columns: ['Item', 'Owner as drafted'],
    rows: [
      ['Physical data-centre security', 'Provider'],
      ['Host OS and hypervisor', 'Provider'],
      ['Database engine patching', 'Customer'],
      ['Database users and grants', 'Customer'],
      ['Network access rules for the endpoint', 'Customer'],
      ['Classification of stored data', 'Customer'],
    ],
  },
  '4_image5': {
    kind: 'panel',
    title: 'Wireless controller — SSID settings',
    sections: [
      {
        heading: 'SSID Corp',
        fields: [
          {
            label: 'Security',
            value: 'WPA3-Enterprise (EAP-TLS)',
          },
          {
            label: 'VLAN',
            value: '10 (corporate)',
          },
          {
            label: 'Protected management frames',
            value: 'Required',
          },
        ],
      },
      {
        heading: 'SSID Guest',
        fields: [
          {
            label: 'Security',
            value: 'WPA2-Personal',
          },
          {
            label: 'VLAN',
            value: '10 (corporate)',
            state: 'warn',
          },
          {
            label: 'Client isolation',
            value: '',
            state: 'off',
          },
        ],
      },
    ],
  },
  '5_image1': {
    kind: 'table',
    title: 'ERP role assignments — accounts payable',
    columns: ['User', 'Roles'],
    rows: [
      ['Ana', 'AP clerk'],
      ['Ben', 'Vendor master admin, Payment approver'],
      ['Cara', 'Payment approver, Audit viewer'],
      ['Dev', 'AP clerk, Report viewer'],
    ],
    note: 'SoD rule: no user may both maintain vendor master data and approve payments.',
  },
  '5_image2': {
    kind: 'log',
    title: 'Host app07 — file permissions',
    lines: [
      '$ ls -l /opt/jobs',
      '-rwxr-xr-x 1 root root   812 backup.sh',
      '-rwxrwxrwx 1 root root   344 rotate.sh',
      '-rw-r----- 1 root adm   1204 jobs.conf',
      '-rwsr-xr-x 1 root root 16384 report',
      '$ sudo crontab -l -u root',
      '0 2 * * * /opt/jobs/rotate.sh',
    ],
  },
  '5_image3': {
    kind: 'sequence',
    title: 'Sign-in — authorization code flow',
    actors: ['Browser', 'App (client)', 'Auth server'],
    messages: [
      {
        from: 0,
        to: 1,
        label: 'GET /login',
      },
      {
        from: 1,
        to: 0,
        label: '302 /authorize?code_challenge=…',
      },
      {
        from: 0,
        to: 2,
        label: 'GET /authorize; user signs in',
      },
      {
        from: 2,
        to: 0,
        label: '302 /callback?code=…',
      },
      {
        from: 0,
        to: 1,
        label: 'GET /callback?code=…',
      },
      {
        from: 1,
        to: 2,
        label: 'POST /token (code, code_verifier)',
      },
      {
        from: 2,
        to: 1,
        label: 'id_token, access_token',
      },
    ],
  },
  '5_image4': {
    kind: 'panel',
    title: 'Password policy — staff directory',
    sections: [
      {
        fields: [
          {
            label: 'Minimum length',
            value: '15 characters',
          },
          {
            label: 'Maximum length',
            value: '64 characters',
          },
          {
            label: 'Composition rules',
            value: 'None',
          },
          {
            label: 'Check against breached passwords',
            value: '',
            state: 'on',
          },
          {
            label: 'Allow paste from password managers',
            value: '',
            state: 'on',
          },
          {
            label: 'Password expiry',
            value: 'Every 90 days',
          },
        ],
      },
    ],
    note: 'Passwords are the only factor for this directory.',
  },
  '5_image5': {
    kind: 'table',
    title: 'Access recertification — 10 June 2025',
    columns: ['Account', 'Department', 'HR status', 'Last login'],
    rows: [
      ['m.ortiz', 'Finance', 'Active', '8 Jun 2025'],
      ['k.singh', 'Sales', 'Left 30 May 2025', '3 Jun 2025'],
      ['t.berg', 'IT', 'Active', '2 Dec 2024'],
      ['svc-etl', 'Data', 'Service account', '10 Jun 2025'],
    ],
  },
  '5_image6': {
    kind: 'sequence',
    title: 'Kerberos — opening \\\\fs01\\share',
    actors: ['Client', 'KDC: AS', 'KDC: TGS', 'fs01'],
    messages: [
      {
        from: 0,
        to: 1,
        label: 'AS-REQ (pre-auth)',
      },
      {
        from: 1,
        to: 0,
        label: 'AS-REP',
      },
      {
        from: 0,
        to: 2,
        label: 'TGS-REQ (cifs/fs01)',
      },
      {
        from: 2,
        to: 0,
        label: 'TGS-REP',
      },
      {
        from: 0,
        to: 3,
        label: 'AP-REQ',
      },
      {
        from: 3,
        to: 0,
        label: 'AP-REP',
      },
    ],
  },
  '5_image7': {
    kind: 'table',
    title: 'Sign-in policies — proposal',
    columns: ['Policy', 'Sign-in steps'],
    rows: [
      ['Policy A', 'Password, then code from an authenticator app'],
      ['Policy B', 'Password, then answer to a security question'],
      ['Policy C', 'Smart card, then its PIN'],
      ['Policy D', 'Device-bound passkey unlocked by fingerprint'],
    ],
  },
  '5_image8': {
    kind: 'log',
    title: 'PAM — just-in-time access requests',
    lines: [
      'REQ-101  prod-db/admin      by jlee   approved mkhan  2h',
      'REQ-102  dc01/domain-admin  by pnair  approved pnair  4h',
      'REQ-103  fw01/config        by tkoh   approved mkhan  1h',
      'REQ-104  prod-db/admin      by mkhan  approved jlee   2h',
    ],
    note: 'Policy: a second person approves every privileged grant; a grant lasts at most 4 hours.',
  },
  '5_image9': {
    kind: 'table',
    title: 'Record access requests — ward system',
    columns: ['Request', 'Role', 'User ward', 'Record ward', 'On shift'],
    rows: [
      ['1', 'Clinician', 'Ward 3', 'Ward 5', 'Yes'],
      ['2', 'Clinician', 'Ward 4', 'Ward 4', 'Yes'],
      ['3', 'Clinician', 'Ward 2', 'Ward 2', 'No'],
      ['4', 'Billing clerk', 'Ward 4', 'Ward 4', 'Yes'],
    ],
    note: 'Policy: permit read if role = Clinician AND user ward = record ward AND on shift.',
  },
  '6_image1': {
    kind: 'log',
    title: 'Reported message — headers',
    lines: [
      'From: "IT Service Desk" <helpdesk@examp1e-corp.com>',
      'To: j.doe@example-corp.com',
      'Subject: Action required: mailbox quota exceeded',
      'Return-Path: <helpdesk@examp1e-corp.com>',
      'Authentication-Results: mx.example-corp.com;',
      '  spf=pass smtp.mailfrom=examp1e-corp.com;',
      '  dkim=pass header.d=examp1e-corp.com; dmarc=pass',
    ],
    note: "The organisation's own domain is example-corp.com.",
  },
  '6_image2': {
    kind: 'log',
    title: 'Web access log — /products',
    lines: [
      '?id=7                                      200  5120',
      "?id=7'                                     500   312",
      '?id=7 ORDER BY 5--                         500   312',
      '?id=7 ORDER BY 4--                         200  5120',
      '?id=-1 UNION SELECT name,pwd,3,4 FROM users--  200  6011',
    ],
    note: 'All requests: GET /products from 198.51.100.23, URL-decoded. Columns: query, status, bytes.',
  },
  '6_image3': {
    kind: 'log',
    title: 'SSH honeypot — login attempts',
    lines: [
      '02:00:14  198.51.100.44  admin    / Spring2025!  failed',
      '02:01:15  198.51.100.44  backup   / Spring2025!  failed',
      '02:02:15  198.51.100.44  jsmith   / Spring2025!  failed',
      '02:03:16  198.51.100.44  svc_sql  / Spring2025!  failed',
      '02:04:16  198.51.100.44  mlopez   / Spring2025!  failed',
      '… 212 more usernames, one attempt each, same password',
    ],
  },
  '6_image4': {
    kind: 'table',
    title: 'Vulnerability findings — this week',
    columns: ['ID', 'CVSS', 'Asset', 'Exposure', 'Known exploited'],
    rows: [
      ['V1', '9.8', 'lab-build-02', 'Isolated lab', 'No'],
      ['V2', '8.1', 'vpn-gw-01', 'Internet', 'Yes (KEV list)'],
      ['V3', '7.5', 'hr-app-03', 'Internal', 'No'],
      ['V4', '5.3', 'www-01', 'Internet', 'No'],
    ],
  },
  '6_image5': {
    kind: 'table',
    title: 'Findings — CVSS 3.1 base vectors',
    columns: ['Finding', 'Vector'],
    rows: [
      ['F1', 'AV:L/AC:L/PR:L/UI:N/S:U/C:H/I:H/A:H'],
      ['F2', 'AV:N/AC:L/PR:N/UI:R/S:U/C:H/I:H/A:H'],
      ['F3', 'AV:N/AC:L/PR:N/UI:N/S:U/C:H/I:H/A:N'],
      ['F4', 'AV:A/AC:H/PR:N/UI:N/S:U/C:H/I:H/A:H'],
    ],
  },
  '6_image6': {
    kind: 'log',
    title: 'EDR — process creation, host fin-ws-12',
    lines: [
      'explorer.exe   → outlook.exe',
      'outlook.exe    → winword.exe Invoice_0934.docm',
      'winword.exe    → powershell.exe -nop -w hidden -enc JABz…',
      'powershell.exe → rundll32.exe C:\\Users\\Public\\a.dll,Start',
      'rundll32.exe   ⇢ connect 185.220.101.7:443',
    ],
    note: 'Each line: parent process → child process and its command line.',
  },
  '6_image7': {
    kind: 'log',
    title: 'Workstation 192.168.10.23 — ARP cache',
    lines: [
      'C:\\> arp -a',
      '  192.168.10.1     3c-52-82-a1-0f-7e   dynamic',
      '  192.168.10.15    00-1b-21-4c-9a-02   dynamic',
      '  192.168.10.42    3c-52-82-a1-0f-7e   dynamic',
      '  192.168.10.77    f4-8e-38-11-20-c5   dynamic',
    ],
    note: '192.168.10.1 is the default gateway; its real MAC address is 00-0c-29-6b-31-d0.',
  },
  '7_image1': {
    kind: 'log',
    title: 'Incident INC-882 — timeline',
    lines: [
      '10:02  EDR alert: credential dumping on hr-ws-04',
      '10:06  Analyst confirms alert; opens INC-882',
      '10:10  Desktop team reimages hr-ws-04 "to clean it"',
      '10:40  IR lead requests memory image of hr-ws-04',
      '10:55  C2 domain found in proxy logs; 3 hosts beaconing',
    ],
  },
  '7_image2': {
    kind: 'table',
    title: 'Evidence collection plan — laptop LT-3391 (running)',
    columns: ['Item', 'Evidence'],
    rows: [
      ['E1', 'Full image of the internal SSD'],
      ['E2', 'Running processes and network connections'],
      ['E3', 'Firewall logs stored on the SIEM'],
      ['E4', "Last month's backup tapes of the user share"],
    ],
  },
  '7_image3': {
    kind: 'table',
    title: 'Chain of custody — item HDD-0412',
    columns: ['Entry', 'Date and time', 'Released by', 'Received by', 'Purpose'],
    rows: [
      ['1', '12 May 09:40', 'J. Park', 'L. Chen', 'Transport to lab'],
      ['2', '12 May 11:05', 'L. Chen', 'Locker 3', 'Storage'],
      ['3', '14 May 08:30', 'Locker 3', '—', 'Imaging'],
      ['4', '14 May 16:10', 'M. Rossi', 'Locker 3', 'Return'],
    ],
  },
  '7_image4': {
    kind: 'log',
    title: 'Identity provider — sign-ins for a.kim',
    lines: [
      '09:02  London, UK     81.2.69.142   password+MFA  Windows/Edge',
      '09:21  Singapore, SG  203.0.113.77  session token python-requests',
      '09:25  Singapore, SG  inbox rule: forward all mail to external',
      '09:31  London, UK     81.2.69.142   Outlook sync  Windows/Edge',
    ],
  },
  '7_image5': {
    kind: 'table',
    title: 'SIEM rules — last 30 days',
    columns: ['Rule', 'Alerts per day', 'True positives per day'],
    rows: [
      ['Phishing URL clicked', '45', '38'],
      ['Admin logon off-hours', '310', '0'],
      ['DNS tunnelling pattern', '6', '4'],
      ['Impossible travel', '22', '9'],
    ],
  },
  '8_image1': {
    kind: 'log',
    title: 'Code review — reports/views.py',
    lines: [
      '1  def export_report(request):',
      '2      name = request.GET["name"]',
      '3      q = "SELECT * FROM reports WHERE name = %s"',
      '4      row = db.execute(q, (name,))',
      '5      path = os.path.join(REPORT_DIR, secure_filename(name))',
      '6      title = html.escape(row.title)',
      '7      subprocess.run(f"pdfgen {path} --title {name}", shell=True)',
      '8      return send_file(path + ".pdf")',
    ],
  },
  '8_image2': {
    kind: 'log',
    title: 'Response headers — GET /account',
    lines: [
      'HTTP/1.1 200 OK',
      'Strict-Transport-Security: max-age=31536000; includeSubDomains',
      "Content-Security-Policy: default-src 'self'; script-src 'self'",
      'X-Content-Type-Options: nosniff',
      'Referrer-Policy: strict-origin-when-cross-origin',
      'Set-Cookie: sid=…; Secure; HttpOnly; SameSite=Lax',
    ],
  },
  '8_image3': {
    kind: 'table',
    title: 'Cookies set by shop.example',
    columns: ['Cookie', 'Purpose', 'Secure', 'HttpOnly', 'SameSite'],
    rows: [
      ['theme', 'UI preference', 'No', 'No', 'Lax'],
      ['sid', 'Session id', 'Yes', 'Yes', 'Lax'],
      ['lb', 'Load-balancer pin', 'Yes', 'Yes', 'None'],
      ['rt', 'Refresh token (30 days)', 'Yes', 'No', 'Strict'],
      ['csrf', 'Anti-CSRF token', 'Yes', 'No', 'Strict'],
    ],
  },
  '8_image4': {
    kind: 'table',
    title: 'Data inventory — labels assigned',
    columns: ['Item', 'Label'],
    rows: [
      ['Published press release', 'Public'],
      ['Staff organisation chart', 'Internal'],
      ['Customer card numbers (PAN)', 'Internal'],
      ['Product roadmap 2026', 'Confidential'],
      ['Employee health records', 'Restricted'],
    ],
    note: 'Scheme: Public; Internal; Confidential (business-sensitive); Restricted (regulated personal or payment data).',
  },
  '8_image5': {
    kind: 'table',
    title: 'DLP events — morning queue',
    columns: ['Event', 'File', 'Match', 'Channel'],
    rows: [
      ['E1', 'invoice.pdf', '16 digits, Luhn fails', 'Internal email'],
      ['E2', 'press.docx', 'Word "confidential"', 'Press portal'],
      ['E3', 'export.csv', '40 card numbers, Luhn ok', 'Email to gmail.com'],
      ['E4', 'testdata.xlsx', 'SSN pattern, synthetic', 'Internal share'],
    ],
  },
  '8_image6': {
    kind: 'log',
    title: 'Grants for role rpt_app',
    lines: [
      'GRANT SELECT ON sales.orders          TO rpt_app;',
      'GRANT SELECT ON sales.customers_v     TO rpt_app;',
      'GRANT ALL PRIVILEGES ON hr.payroll    TO rpt_app;',
      'GRANT SELECT ON sales.products        TO rpt_app;',
    ],
    note: 'rpt_app builds the weekly sales dashboard; customers_v is a view without contact details.',
  },
  '8_image7': {
    kind: 'flow',
    title: 'CI/CD pipeline — web shop',
    steps: [
      'Commit and push',
      'Secret scanning',
      'Build and unit tests',
      'Software composition analysis',
      'Deploy to staging',
      'Dynamic scan (DAST) of staging',
      'Manual release approval',
      'Deploy to production',
    ],
  },
  '8_image8': {
    kind: 'log',
    title: 'Banking API — access log',
    lines: [
      '10:00:01  token sub=1042  GET /api/v1/accounts/1042  200',
      '10:00:09  token sub=1042  GET /api/v1/accounts/1043  200',
      '10:00:17  token sub=1042  GET /api/v1/accounts/1044  200',
      '10:00:25  token sub=1042  GET /api/v1/accounts/1045  200',
    ],
    note: "Each 200 response holds the account holder's name, IBAN and balance.",
  },
  '8_image9': {
    kind: 'table',
    title: 'SBOM extract — Java services',
    columns: ['Service', 'Component', 'Version'],
    rows: [
      ['billing', 'log4j-core', '2.17.1'],
      ['search', 'log4j-api', '2.14.1'],
      ['gateway', 'log4j-core', '2.14.1'],
      ['reports', 'logback-classic', '1.2.13'],
    ],
  },
  '8_image10': {
    kind: 'table',
    title: 'Media disposal requests',
    columns: ['Media', 'Next destination', 'Method chosen'],
    rows: [
      ['HDD, finance PC', 'Reuse in finance', 'Single-pass overwrite'],
      ['SSD, laptop', 'Sold via recycler', 'Single-pass overwrite'],
      ['Paper HR files', 'Waste', 'Cross-cut shredding'],
      ['Backup tapes', 'Leaving the company', 'Degauss, then shred'],
    ],
  },
  '8_image12': {
    kind: 'panel',
    title: 'Database customers-db — protection',
    sections: [
      {
        fields: [
          {
            label: 'Transparent data encryption',
            value: '',
            state: 'on',
          },
          {
            label: 'Backup encryption',
            value: '',
            state: 'on',
          },
          {
            label: 'TLS required for clients',
            value: '',
            state: 'on',
          },
          {
            label: 'Column encryption (ssn)',
            value: '',
            state: 'off',
          },
          {
            label: 'DBA role members',
            value: '6, full query rights',
          },
        ],
      },
    ],
  },
  '8_image13': {
    kind: 'panel',
    title: 'Gateway policy — Orders API',
    sections: [
      {
        fields: [
          {
            label: 'Client authentication',
            value: 'API key in URL (?api_key=)',
          },
          {
            label: 'TLS',
            value: '1.2 or later only',
          },
          {
            label: 'Rate limit',
            value: '100 requests/min per key',
          },
          {
            label: 'Request schema validation',
            value: '',
            state: 'on',
          },
          {
            label: 'Access logging',
            value: 'Full request URL',
          },
        ],
      },
    ],
  },
  '9_image1': {
    kind: 'table',
    title: 'Address plan — HQ campus',
    columns: ['Zone', 'Network'],
    rows: [
      ['Servers', '10.20.0.0/21'],
      ['DMZ', '10.20.8.0/21'],
      ['Users', '10.20.16.0/20'],
      ['Management', '10.20.32.0/24'],
    ],
  },
  '9_image2': {
    kind: 'table',
    title: 'Service inventory — branch office',
    columns: ['Service', 'Port', 'Protocol'],
    rows: [
      ['Directory lookups', '636/tcp', 'LDAPS'],
      ['File transfer', '22/tcp', 'SFTP'],
      ['Mail retrieval', '993/tcp', 'IMAPS'],
      ['Device monitoring', '161/udp', 'SNMPv2c'],
      ['Intranet', '443/tcp', 'HTTPS'],
    ],
  },
  '9_image3': {
    kind: 'table',
    title: 'Internet router — port forwards',
    columns: ['Outside port', 'Inside host', 'Purpose'],
    rows: [
      ['443/tcp', 'rproxy01', 'Web reverse proxy'],
      ['25/tcp', 'mailgw01', 'Inbound mail gateway'],
      ['3389/tcp', 'hr-pc-07', 'Remote work for HR'],
      ['51820/udp', 'vpn01', 'WireGuard VPN'],
    ],
  },
  '9_image4': {
    kind: 'network',
    title: 'VPC — shop workload',
    nodes: [
      { id: 'inet', label: 'Internet', col: 0, row: 1, type: 'internet' },
      { id: 'gw1', label: 'gw-1', col: 1, row: 1, type: 'router', sub: 'internet gateway' },
      { id: 'alb', label: 'alb-shop', col: 2, row: 0, type: 'app', sub: 'load balancer' },
      { id: 'gw4', label: 'gw-4', col: 2, row: 2, type: 'router', sub: 'NAT gateway' },
      { id: 'app', label: 'app-1, app-2', col: 3, row: 1, type: 'server', sub: 'no public IPs', span: 2 },
      { id: 'gw2', label: 'gw-2', col: 5, row: 0, type: 'router', sub: 'transit gateway' },
      { id: 'gw3', label: 'gw-3', col: 5, row: 2, type: 'router', sub: 'VPN gateway' },
    ],
    links: [
      { from: 'inet', to: 'gw1', arrow: false },
      { from: 'gw1', to: 'alb', arrow: false },
      { from: 'gw1', to: 'gw4', arrow: false },
      { from: 'alb', to: 'app' },
      { from: 'app', to: 'gw4', dashed: true },
      { from: 'app', to: 'gw2', arrow: false },
      { from: 'app', to: 'gw3', arrow: false },
    ],
    zones: [
      { label: 'Public subnet', fromCol: 2, toCol: 2, fromRow: 0, toRow: 2 },
      { label: 'Private subnet', fromCol: 3, toCol: 4, fromRow: 0, toRow: 2 },
    ],
    note: 'Private subnet routes: 10.0.0.0/16 local; 10.20.0.0/16 (ops VPC) to gw-2; 172.16.0.0/12 (head office) to gw-3; 0.0.0.0/0 to gw-4.',
  },
  '9_image5': {
    kind: 'table',
    title: 'TLS scan — negotiated connections',
    columns: ['Host', 'Version', 'Negotiated cipher suite'],
    rows: [
      ['web01', 'TLS 1.3', 'TLS_AES_256_GCM_SHA384'],
      ['web02', 'TLS 1.2', 'ECDHE-RSA-AES128-GCM-SHA256'],
      ['mail01', 'TLS 1.2', 'AES256-GCM-SHA384'],
      ['vpn01', 'TLS 1.2', 'ECDHE-ECDSA-CHACHA20-POLY1305'],
    ],
    note: 'Suite names in OpenSSL notation; TLS 1.3 suites name only the cipher and hash.',
  },
  '9_image6': {
    kind: 'sequence',
    title: '802.1X port authentication — lab capture',
    actors: ['Laptop', 'Access switch', 'RADIUS'],
    messages: [
      {
        from: 0,
        to: 1,
        label: 'EAPOL-Start',
      },
      {
        from: 1,
        to: 0,
        label: 'EAP-Request / Identity',
      },
      {
        from: 0,
        to: 1,
        label: 'EAP-Response / Identity',
      },
      {
        from: 1,
        to: 2,
        label: 'Access-Request (EAP)',
      },
      {
        from: 2,
        to: 1,
        label: 'Access-Challenge (EAP-TLS)',
      },
      {
        from: 0,
        to: 2,
        label: 'EAP-TLS handshake, relayed',
      },
      {
        from: 2,
        to: 1,
        label: 'Access-Accept (VLAN 30)',
      },
      {
        from: 1,
        to: 0,
        label: 'EAP-Success',
      },
    ],
  },
  '9_image7': {
    kind: 'panel',
    title: 'Storage account stdocs01 — networking',
    sections: [
      {
        fields: [
          {
            label: 'Public network access',
            value: 'Enabled from all networks',
            state: 'warn',
          },
          {
            label: 'Private endpoint',
            value: 'pe-app (10.1.2.5)',
          },
          {
            label: 'Secure transfer required',
            value: '',
            state: 'on',
          },
          {
            label: 'Minimum TLS version',
            value: 'TLS 1.2',
          },
          {
            label: 'Infrastructure encryption',
            value: '',
            state: 'on',
          },
        ],
      },
    ],
  },
  '9_image8': {
    kind: 'table',
    title: 'VPC flow log — database subnet',
    columns: ['Time', 'Action', 'Source', 'Destination', 'Port'],
    rows: [
      ['09:14:02', 'ACCEPT', '10.1.2.14', '10.1.3.10', '5432'],
      ['09:14:40', 'REJECT', '203.0.113.9', '10.1.3.10', '5432'],
      ['09:15:11', 'ACCEPT', '10.1.4.22', '10.1.3.10', '5432'],
      ['09:15:57', 'ACCEPT', '10.1.2.15', '10.1.3.10', '5432'],
    ],
    note: 'Design: only the app subnet 10.1.2.0/24 may reach the database 10.1.3.10 on 5432.',
  },
  '9_image9': {
    kind: 'panel',
    title: 'EDR alert — file server fs02',
    sections: [
      {
        heading: 'Process',
        fields: [
          {
            label: 'Command',
            value: 'vssadmin delete shadows /all /quiet',
            state: 'bad',
          },
          {
            label: 'Parent',
            value: 'svc-upd.exe (unsigned)',
          },
          {
            label: 'Parent path',
            value: 'C:\\ProgramData\\svc-upd\\',
          },
          {
            label: 'User',
            value: 'NT AUTHORITY\\SYSTEM',
          },
        ],
      },
      {
        heading: 'Next events',
        fields: [
          {
            label: '02:14:09',
            value: 'bcdedit /set recoveryenabled No',
            state: 'warn',
          },
          {
            label: '02:14:12',
            value: 'Mass file renames to *.lck begin',
            state: 'warn',
          },
        ],
      },
    ],
  },
  '9_image10': {
    kind: 'bars',
    title: 'www — inbound packets at outage peak',
    labels: ['TCP SYN', 'TCP ACK', 'UDP from port 53', 'ICMP echo reply', 'HTTP GET'],
    values: [4200, 18, 3, 1, 12],
    unit: 'k/s',
    note: 'Completed TCP handshakes: under 1% of SYNs. Sources: tens of thousands of random addresses.',
  },
  '9_image11': {
    kind: 'log',
    title: 'Correlated events — source 198.51.100.9',
    lines: [
      'fw01   10:15:02  ALLOW 198.51.100.9 to 10.0.5.10:443 (new)',
      'web01  09:57:41  198.51.100.9 POST /login 200',
      'web01  09:57:43  198.51.100.9 GET /admin 200',
      'web01  $ timedatectl | grep synchronized',
      'web01  System clock synchronized: no',
    ],
    note: 'fw01 is synchronised to the company NTP servers. web01 (10.0.5.10) has no other route in.',
  },
  '9_image12': {
    kind: 'matrix',
    title: 'Incident priority matrix',
    rowTitle: 'Urgency',
    colTitle: 'Impact',
    rows: ['High', 'Medium', 'Low'],
    cols: ['High', 'Medium', 'Low'],
    cells: [
      ['Critical P1', 'High P2', 'Medium P3'],
      ['High P2', 'Medium P3', 'Low P4'],
      ['Medium P3', 'Low P4', 'Low P4'],
    ],
  },
  '10_image1': {
    kind: 'table',
    title: 'Continuity exercise plan — 2025',
    columns: ['Exercise', 'What happens'],
    rows: [
      ['Harbour', 'Team talks through a flood scenario in a meeting room'],
      ['Beacon', 'Recovery site processes real transactions beside production'],
      ['Summit', 'Production is shut down; work runs from the recovery site'],
      ['Ledger', 'Plan owners check their sections and contact lists'],
    ],
  },
  '10_image2': {
    kind: 'log',
    title: 'Outage timeline — order database',
    lines: [
      '01:00  Last successful database backup',
      '09:30  Storage array failure; database offline',
      '11:00  Recovery team invoked',
      '15:00  Database restored from 01:00 backup; service live',
    ],
    note: 'Recovery targets for the order database: RPO 4 hours, RTO 6 hours.',
  },
  '10_image3': {
    kind: 'network',
    title: 'Service dependency map',
    nodes: [
      {
        id: 'web',
        label: 'Web shop',
        col: 0,
        row: 0,
        type: 'app',
      },
      {
        id: 'api',
        label: 'Order API',
        col: 2,
        row: 0,
        type: 'app',
      },
      {
        id: 'pay',
        label: 'Payments',
        col: 4,
        row: 0,
        type: 'app',
      },
      {
        id: 'db',
        label: 'ordersdb',
        col: 1,
        row: 1,
        type: 'db',
      },
      {
        id: 'dir',
        label: 'dir01',
        col: 3,
        row: 2,
        type: 'server',
        sub: 'Directory + DNS',
      },
    ],
    links: [
      {
        from: 'web',
        to: 'api',
      },
      {
        from: 'api',
        to: 'pay',
      },
      {
        from: 'api',
        to: 'db',
      },
      {
        from: 'api',
        to: 'dir',
      },
      {
        from: 'pay',
        to: 'dir',
      },
      {
        from: 'db',
        to: 'dir',
      },
    ],
    note: 'Arrows point from a system to a system it depends on.',
  },
  '10_image4': {
    kind: 'table',
    title: 'Risk acceptance log',
    columns: ['Risk', 'Rating', 'Accepted by'],
    rows: [
      ['R-31', 'Low', 'Team lead'],
      ['R-32', 'Medium', 'Department head'],
      ['R-33', 'High', 'Department head'],
      ['R-34', 'Critical', 'Board'],
      ['R-35', 'Medium', 'Chief risk officer'],
    ],
    note: 'Authority to accept: Low — team lead; Medium — department head; High — chief risk officer; Critical — board.',
  },
  '10_image5': {
    kind: 'bars',
    title: 'Annual cyber loss — 10,000 simulated years',
    labels: ['$0–250k', '$250k–500k', '$500k–1M', '$1M–2M', '$2M–5M', 'Over $5M'],
    values: [6100, 2200, 1100, 450, 130, 20],
    note: 'Each bar counts the simulated years whose total loss fell in that band.',
  },
  '10_image6': {
    kind: 'network',
    title: 'Two-site resilient design',
    nodes: [
      {
        id: 'inet',
        label: 'Internet',
        col: 2,
        row: 0,
        type: 'internet',
      },
      {
        id: 'car',
        label: 'Carrier X',
        col: 2,
        row: 1,
        type: 'router',
        sub: 'edge router',
      },
      {
        id: 'fwa',
        label: 'fw-a',
        col: 0,
        row: 2,
        type: 'firewall',
      },
      {
        id: 'fwb',
        label: 'fw-b',
        col: 4,
        row: 2,
        type: 'firewall',
      },
      {
        id: 'a',
        label: 'Site A',
        col: 0,
        row: 3,
        type: 'server',
        sub: 'active',
      },
      {
        id: 'b',
        label: 'Site B',
        col: 4,
        row: 3,
        type: 'server',
        sub: 'active',
      },
    ],
    links: [
      {
        from: 'inet',
        to: 'car',
        arrow: false,
      },
      {
        from: 'car',
        to: 'fwa',
        arrow: false,
      },
      {
        from: 'car',
        to: 'fwb',
        arrow: false,
      },
      {
        from: 'fwa',
        to: 'a',
        arrow: false,
      },
      {
        from: 'fwb',
        to: 'b',
        arrow: false,
      },
      {
        from: 'a',
        to: 'b',
        label: 'replication',
        dashed: true,
        arrow: false,
      },
    ],
  },
  '11_image1': {
    kind: 'table',
    title: 'Access profile — j.moreno (in Sales since Mar 2024)',
    columns: ['Entitlement', 'Granted', 'Reason at grant'],
    rows: [
      ['AP invoice entry', 'Feb 2021', 'Finance role'],
      ['Vendor payments view', 'Jun 2022', 'Finance role'],
      ['CRM sales user', 'Mar 2024', 'Sales role'],
      ['Sales reports', 'Mar 2024', 'Sales role'],
    ],
  },
  '11_image2': {
    kind: 'panel',
    title: 'Conditional access — active policies',
    sections: [
      {
        heading: 'Policy 1 — All users',
        fields: [
          {
            label: 'Applies to',
            value: 'All cloud apps',
          },
          {
            label: 'Condition',
            value: 'Location not trusted',
          },
          {
            label: 'Grant',
            value: 'Require MFA',
          },
        ],
      },
      {
        heading: 'Policy 2 — Finance app',
        fields: [
          {
            label: 'Applies to',
            value: 'Finance app',
          },
          {
            label: 'Condition',
            value: 'Device not compliant',
          },
          {
            label: 'Grant',
            value: 'Block access',
            state: 'bad',
          },
        ],
      },
    ],
    note: 'All policies whose conditions match are applied together.',
  },
  '11_image3': {
    kind: 'log',
    title: 'API gateway — decoded request token',
    lines: [
      'time      2025-11-03 10:12:07 UTC',
      'header    {"alg":"none","typ":"JWT"}',
      'payload   {"sub":"1042","role":"admin","exp":1767225600}',
      'signature (empty)',
      'request   GET /admin/users',
      'response  200 OK',
    ],
  },
  '11_image4': {
    kind: 'table',
    title: 'Fingerprint reader — test results',
    columns: ['Threshold', 'False acceptance', 'False rejection'],
    rows: [
      ['1', '8.0%', '0.5%'],
      ['2', '4.0%', '1.2%'],
      ['3', '2.1%', '2.1%'],
      ['4', '0.9%', '4.5%'],
      ['5', '0.2%', '9.0%'],
    ],
  },
  '11_image5': {
    kind: 'log',
    title: 'Resolver log — client 10.4.7.19',
    lines: [
      '10:01:02  TXT  aGVsbG8gd29ybGQgZXhmaWw.x7.cdn-sync.net',
      '10:01:03  TXT  c2VjcmV0IGZpbGUgcGFydDI.x7.cdn-sync.net',
      '10:01:03  TXT  cXVhcnRlcmx5IHJlc3VsdHM.x7.cdn-sync.net',
      '10:01:04  TXT  ZmluYW5jZSBwbGFuIDIwMjU.x7.cdn-sync.net',
      '… 11,880 similar queries in 2 hours, all NOERROR',
    ],
  },
  '11_image6': {
    kind: 'table',
    title: 'Intrusion report — ATT&CK mapping',
    columns: ['Observed behaviour', 'Mapped tactic'],
    rows: [
      ['Scheduled task runs payload at logon', 'Persistence'],
      ['LSASS memory dumped with a signed tool', 'Credential Access'],
      ['PsExec runs code on file servers', 'Lateral Movement'],
      ['Archive uploaded to a cloud drive', 'Initial Access'],
    ],
  },
  '11_image7': {
    kind: 'table',
    title: 'Sector feed — items received',
    columns: ['Item', 'Type', 'Marking'],
    rows: [
      ['185.220.101.7', 'IP address', 'TLP:RED'],
      ['invoice-portal[.]top', 'Domain', 'TLP:AMBER+STRICT'],
      ['4f2a91…c9d1', 'File hash (SHA-256)', 'TLP:GREEN'],
      ['Exploit write-up', 'Report', 'TLP:CLEAR'],
    ],
  },
  '11_image8': {
    kind: 'log',
    title: 'Access log — GET /download',
    lines: [
      '14:02:11  ?file=report.pdf                     200  88213',
      '14:02:40  ?file=../../etc/passwd               400    112',
      '14:02:58  ?file=..%2f..%2fetc%2fpasswd         403    112',
      '14:03:21  ?file=....//....//....//etc/passwd   200   2211',
      '14:03:45  ?file=../../../../windows/win.ini    404    120',
    ],
    note: 'All requests from 203.0.113.50. Columns: time, query, status, bytes.',
  },
  '12_image1': {
    kind: 'table',
    title: 'users table — credential columns',
    columns: ['user', 'salt', 'password_hash'],
    rows: [
      ['alice', '—', '7c1e40d2…5f3aa90b'],
      ['bob', '—', '3f8891ce…0e7712cd'],
      ['carol', '—', '7c1e40d2…5f3aa90b'],
      ['dave', '—', 'b04d2a67…c19877e1'],
    ],
    note: 'Algorithm: PBKDF2-HMAC-SHA256, 600,000 iterations.',
  },
  '12_image2': {
    kind: 'panel',
    title: 'NAS-200 — out-of-box configuration',
    sections: [
      {
        heading: 'As shipped',
        fields: [
          {
            label: 'Admin login',
            value: 'admin / admin',
            state: 'bad',
          },
          {
            label: 'Telnet service',
            value: '',
            state: 'on',
          },
          {
            label: 'Remote admin from internet',
            value: '',
            state: 'on',
          },
          {
            label: 'Automatic firmware updates',
            value: '',
            state: 'off',
          },
          {
            label: 'Password change at first login',
            value: 'Not required',
            state: 'warn',
          },
        ],
      },
    ],
  },
  '12_image3': {
    kind: 'sequence',
    title: 'Document service — access checks',
    actors: ['User', 'Doc service', 'ACL store', 'Admin'],
    messages: [
      {
        from: 0,
        to: 1,
        label: 'GET /doc/7',
      },
      {
        from: 1,
        to: 2,
        label: 'May user read doc 7?',
      },
      {
        from: 2,
        to: 1,
        label: 'Allowed',
      },
      {
        from: 1,
        to: 1,
        label: 'Cache decision 8 h',
      },
      {
        from: 3,
        to: 2,
        label: 'Revoke user on doc 7',
      },
      {
        from: 0,
        to: 1,
        label: 'GET /doc/7',
      },
      {
        from: 1,
        to: 0,
        label: '200 OK (cached decision)',
      },
    ],
  },
  '12_image4': {
    kind: 'table',
    title: 'Threat model — checkout service',
    columns: ['ID', 'Threat', 'STRIDE category'],
    rows: [
      ['T1', 'Replaying a stolen session token', 'Spoofing'],
      ['T2', 'Denying a payment; no audit trail', 'Repudiation'],
      ['T3', 'Error page shows DB password', 'Information disclosure'],
      ['T4', 'Editing a hidden price field', 'Elevation of privilege'],
      ['T5', 'Flooding the login API', 'Denial of service'],
    ],
  },
  '12_image5': {
    kind: 'panel',
    title: 'Change record CHG-4410',
    sections: [
      {
        fields: [
          {
            label: 'Type',
            value: 'Standard (pre-approved)',
          },
          {
            label: 'Description',
            value: 'Allow 3389/tcp from vendor IP to app-srv-02',
          },
          {
            label: 'Risk',
            value: 'Low (self-assessed)',
          },
          {
            label: 'CAB review',
            value: 'Not required',
          },
          {
            label: 'Rollback plan',
            value: 'None',
          },
        ],
      },
    ],
  },
  '12_image6': {
    kind: 'table',
    title: 'Baseline compliance — file server fs07',
    columns: ['Setting', 'Baseline', 'Current'],
    rows: [
      ['SMBv1 protocol', 'Disabled', 'Disabled'],
      ['Screen lock', '10 min', '5 min'],
      ['Audit logon events', 'Success, Failure', 'Success'],
      ['Local admin password', 'Managed (LAPS)', 'Managed (LAPS)'],
      ['Time zone', 'UTC', 'UTC+1'],
    ],
  },
  '12_image7': {
    kind: 'log',
    title: 'Domain controller dc02 — security events',
    lines: [
      '03:12:40  10.2.4.51  LDAP query (servicePrincipalName=*)',
      '03:12:44  10.2.4.51  TGS request for svc_backup_old (RC4)',
      '03:12:44  ALERT  honeytoken account svc_backup_old used',
    ],
    note: 'svc_backup_old is a decoy account with a service principal name; no system uses it.',
  },
  '12_image8': {
    kind: 'log',
    title: 'Evidence hashes — disk01.E01',
    lines: [
      'acquired   12 May 10:14  sha256 9b1e0c…d4e847c2',
      'verified   12 May 10:52  sha256 9b1e0c…d4e847c2',
      'analysis   20 May 09:03  sha256 5d70aa…1be0a318',
    ],
    note: 'Custody log: the working image was copied to an analyst laptop on 18 May.',
  },
  '12_image9': {
    kind: 'table',
    title: 'Incidents — last week',
    columns: ['Incident', 'Occurred', 'Detected', 'Contained'],
    rows: [
      ['INC-1', 'Mon 08:00', 'Mon 10:00', 'Mon 12:00'],
      ['INC-2', 'Tue 13:00', 'Tue 19:00', 'Wed 01:00'],
      ['INC-3', 'Thu 22:00', 'Fri 08:00', 'Fri 09:00'],
    ],
  },
  app_logo: {
    kind: 'panel',
    title: 'EDR console — host fin-ws-12',
    sections: [
      {
        heading: 'State',
        fields: [
          {
            label: 'Network containment',
            value: 'On since 10:14',
            state: 'on',
          },
          {
            label: 'Last C2 beacon',
            value: '10:12',
          },
          {
            label: 'Power',
            value: 'Running',
          },
          {
            label: 'Logged-on user',
            value: 'a.kim (session locked)',
          },
        ],
      },
      {
        heading: 'Evidence',
        fields: [
          {
            label: 'Memory image',
            value: 'Not collected',
            state: 'warn',
          },
          {
            label: 'Disk image',
            value: 'Not collected',
            state: 'warn',
          },
        ],
      },
    ],
  },
  sg_image_1: {
    kind: 'table',
    title: 'Framework summary — training slide',
    columns: ['Framework', 'Described as'],
    rows: [
      ['ISO/IEC 27001:2022', 'ISMS requirements; certifiable'],
      ['ISO/IEC 27002:2022', 'Guidance on controls; not certifiable'],
      ['NIST CSF 2.0', 'Six functions, Govern to Recover'],
      ['COBIT 2019', 'Standard for payment card data'],
    ],
  },
  sg_image_2: {
    kind: 'table',
    title: 'Control catalogue — classification check',
    columns: ['Control', 'Category', 'Function'],
    rows: [
      ['Badge reader on data-centre door', 'Physical', 'Preventive'],
      ['Weekly review of admin logs', 'Administrative', 'Detective'],
      ['Restore from immutable backup', 'Technical', 'Corrective'],
      ['Network intrusion detection', 'Technical', 'Corrective'],
      ['Security awareness training', 'Administrative', 'Preventive'],
    ],
  },
  sg_image_3: {
    kind: 'panel',
    title: 'DPIA summary — Project Atlas',
    sections: [
      {
        heading: 'Processing',
        fields: [
          {
            label: 'Purpose',
            value: 'Staff productivity monitoring',
          },
          {
            label: 'Biometric data (special category)',
            value: 'Yes',
            state: 'warn',
          },
          {
            label: 'Systematic monitoring of employees',
            value: 'Yes',
            state: 'warn',
          },
        ],
      },
      {
        heading: 'Assessment',
        fields: [
          {
            label: 'DPIA completed',
            value: '',
            state: 'on',
          },
          {
            label: 'Mitigations applied',
            value: '4 of 6 planned',
          },
          {
            label: 'Residual risk after mitigation',
            value: 'High',
            state: 'bad',
          },
        ],
      },
    ],
  },
};

/**
 * Importers share this one mutable object, so a change made by one is seen by the others. Keys are
 * typed as plain strings, so a lookup of '8_image11', which has no entry, passes the key type but
 * yields undefined; numbering therefore cannot be used to walk the map, and app_logo and the
 * sg_image keys fall outside it anyway. Edit parallel parts together: 9_image10 pairs five labels
 * with five values by position, and in 4_image2 the App zone runs from column 3 to 4 because app01
 * starts at column 3 with span 2.
 */
export default orvex;
