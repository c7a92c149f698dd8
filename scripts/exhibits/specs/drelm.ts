/*
 * Holds the content of the pictures as plain data, with no drawing code: `kind` picks the form
 * (log, table, panel, network, sequence, flow or matrix) and the other properties fill it. Parts
 * refer to each other in two ways. Network links name nodes by `id`, while sequence messages point
 * to actors by position from 0, so reordering `actors` silently changes who talks to whom. Table
 * rows and matrix cells also match their headings by position: in the risk heat map, "High R3"
 * stands third in the first row, which makes it Likely and Major. Node positions are grid columns
 * and rows.
 */
import type { Exhibit } from '../draw';

// Exhibits of DRELM picture questions, by file name.
const drelm: Record<string, Exhibit> = {
  '3_image1': {
    kind: 'log',
    title: 'Web proxy — outbound connections',
    lines: [
      '10:00:00  10.6.1.14  198.51.100.80:443      512 B',
      '10:01:37  10.6.1.22  news.example:443       48 KB',
      '10:05:00  10.6.1.14  198.51.100.80:443      512 B',
      '10:06:12  10.6.1.30  mail.example:443        3 KB',
      '10:07:51  10.6.1.22  cdn.example:443       210 KB',
      '10:10:00  10.6.1.14  198.51.100.80:443      512 B',
      '10:15:00  10.6.1.14  198.51.100.80:443      512 B',
    ],
  },
  '5_image2': {
    kind: 'log',
    title: 'Memory image — process list (ws-0419)',
    lines: [
      ' PID  PPID  NAME           PATH',
      ' 624     4  smss.exe       C:\\Windows\\System32\\smss.exe',
      ' 812   704  services.exe   C:\\Windows\\System32\\services.exe',
      '1180   812  svchost.exe    C:\\Windows\\System32\\svchost.exe',
      '2990  2816  explorer.exe   C:\\Windows\\explorer.exe',
      '3376  2990  svchost.exe    C:\\Users\\Public\\svchost.exe',
    ],
  },
  '7_image1': {
    kind: 'table',
    title: 'Business impact analysis — extract',
    columns: ['Process', 'MTD', 'Impact while down'],
    rows: [
      ['Online orders', '4 hours', '$40k revenue per hour'],
      ['Payroll', '3 days', 'Fines after 3 days'],
      ['Internal wiki', '1 week', 'Minor'],
      ['Support line', '24 hours', '$5k per hour, complaints'],
    ],
    note: 'MTD = maximum tolerable downtime.',
  },
  app_logo: {
    kind: 'network',
    title: 'Directory — group memberships',
    nodes: [
      {
        id: 't',
        label: 't.ward',
        col: 0,
        row: 0,
        type: 'user',
      },
      {
        id: 'r',
        label: 'r.diaz',
        col: 1,
        row: 0,
        type: 'user',
      },
      {
        id: 'm',
        label: 'm.cho',
        col: 4,
        row: 0,
        type: 'user',
      },
      {
        id: 'aud',
        label: 'Auditors',
        col: 0,
        row: 1,
        type: 'group',
      },
      {
        id: 'hd',
        label: 'Helpdesk',
        col: 1,
        row: 1,
        type: 'group',
        span: 2,
      },
      {
        id: 'its',
        label: 'IT-Support',
        col: 4,
        row: 1,
        type: 'group',
        span: 2,
      },
      {
        id: 'pr',
        label: 'Password-Reset',
        col: 1,
        row: 2,
        type: 'group',
        span: 2,
      },
      {
        id: 'ita',
        label: 'IT-Admins',
        col: 4,
        row: 2,
        type: 'group',
        span: 2,
      },
      {
        id: 'da',
        label: 'Domain Admins',
        col: 4,
        row: 3,
        type: 'group',
        span: 2,
      },
    ],
    links: [
      {
        from: 'r',
        to: 'hd',
      },
      {
        from: 't',
        to: 'aud',
      },
      {
        from: 't',
        to: 'hd',
      },
      {
        from: 'm',
        to: 'its',
      },
      {
        from: 'hd',
        to: 'pr',
      },
      {
        from: 'its',
        to: 'ita',
      },
      {
        from: 'ita',
        to: 'da',
      },
    ],
    note: 'Arrows point from a member to the group it belongs to.',
  },
  img_pt_4_1: {
    kind: 'panel',
    title: 'Change request CR-20931',
    sections: [
      {
        fields: [
          {
            label: 'Request',
            value: 'Add user to a distribution list',
          },
          {
            label: 'Pre-approved template',
            value: 'SR-DL-01',
            state: 'on',
          },
          {
            label: 'Risk',
            value: 'Low',
          },
          {
            label: 'Volume',
            value: 'About 40 a week',
          },
          {
            label: 'Impact if wrong',
            value: 'One mailbox, easily reversed',
          },
        ],
      },
    ],
  },
  pe2_image1: {
    kind: 'sequence',
    title: 'Single sign-on to hr.saas.test',
    actors: ['Browser', 'hr.saas.test', 'login.acme-id.test'],
    messages: [
      {
        from: 0,
        to: 1,
        label: 'GET /dashboard',
      },
      {
        from: 1,
        to: 0,
        label: 'Redirect with AuthnRequest',
      },
      {
        from: 0,
        to: 2,
        label: 'AuthnRequest; user signs in with MFA',
      },
      {
        from: 2,
        to: 0,
        label: 'Form with signed SAML Response',
      },
      {
        from: 0,
        to: 1,
        label: 'POST /acs (SAML Response)',
      },
      {
        from: 1,
        to: 0,
        label: 'Session cookie; dashboard',
      },
    ],
  },
  pe2_image7: {
    kind: 'log',
    title: 'Password vault — audit trail',
    lines: [
      '09:00  a.ortiz checks out root@db-prod-01 (CHG-5512)',
      '09:01  session recording started (session 7781)',
      '09:47  a.ortiz checks in root@db-prod-01',
      '09:47  vault rotates password for root@db-prod-01',
    ],
  },
  c01uf001: {
    kind: 'table',
    title: 'Access control matrix — finance share',
    columns: ['Subject', 'payroll.xlsx', 'audit.log', 'handbook.pdf'],
    rows: [
      ['Alice', 'R', 'RW', 'R'],
      ['Bob', 'RW', 'R', 'R'],
      ['Carol', 'R', '—', 'RW'],
      ['Dan', 'RW', 'RW', 'R'],
    ],
    note: 'R = read, W = write, — = no access.',
  },
  c01uf002: {
    kind: 'log',
    title: 'fin-srv01 — file and group details',
    lines: [
      '$ ls -l /srv/finance/report.csv',
      '-rw-r----- 1 alice finance 20480 Jun  3 09:12 report.csv',
      '$ id bob',
      'uid=1002(bob) gid=1002(bob) groups=1002(bob),1500(finance)',
    ],
  },
  c01uf003: {
    kind: 'panel',
    title: 'Records system — access policy',
    sections: [
      {
        fields: [
          {
            label: 'Who can grant access to a record',
            value: 'Security officer only',
          },
          {
            label: 'Decision based on',
            value: 'Clearance vs record label',
          },
          {
            label: 'Compartments (need to know)',
            value: 'Enforced',
          },
          {
            label: 'Owner may share a record',
            value: '',
            state: 'off',
          },
          {
            label: 'Users may relabel records',
            value: '',
            state: 'off',
          },
        ],
      },
    ],
  },
  c02uf001: {
    kind: 'panel',
    title: 'Domain policy — account lockout',
    sections: [
      {
        fields: [
          {
            label: 'Lockout threshold',
            value: '3 invalid attempts',
          },
          {
            label: 'Lockout duration',
            value: 'Until an administrator unlocks',
          },
          {
            label: 'Reset failed-attempt counter after',
            value: '30 minutes',
          },
          {
            label: 'Applies to',
            value: 'All accounts, service accounts too',
          },
        ],
      },
    ],
  },
  c02uf002: {
    kind: 'log',
    title: 'MFA service — events for j.ali',
    lines: [
      '02:01:11  push sent to iPhone-JA   denied',
      '02:01:40  push sent to iPhone-JA   denied',
      '02:02:15  push sent to iPhone-JA   timed out',
      '…         11 more pushes to 02:13  denied or timed out',
      '02:14:05  push sent to iPhone-JA   approved',
      '02:14:30  new MFA device registered: Pixel-7',
    ],
  },
  c02uf003: {
    kind: 'table',
    title: 'Account reconciliation — directory vs HR',
    columns: ['Account', 'Owner in HR', 'Status', 'Last login'],
    rows: [
      ['a.nguyen', 'A. Nguyen, Finance', 'Enabled', 'Today'],
      ['svc_backup', 'IT Ops (M. Reyes)', 'Enabled', 'Today'],
      ['contractor07', 'No record', 'Enabled', '41 days ago'],
      ['b.olsen', 'B. Olsen, left', 'Disabled', '60 days ago'],
    ],
  },
  c02uf004: {
    kind: 'table',
    title: 'Change log — June',
    columns: ['Change', 'Approved', 'Implemented', 'Tested first'],
    rows: [
      ['CHG-301', '3 Jun 10:00', '5 Jun 22:00', 'Yes'],
      ['CHG-302', '6 Jun 15:00', '6 Jun 09:30', 'Yes'],
      ['CHG-303', '7 Jun 11:00', '9 Jun 21:00', 'Yes'],
      ['CHG-304', '8 Jun 09:00', '10 Jun 20:00', 'Yes'],
    ],
  },
  c02uf005: {
    kind: 'table',
    title: 'Network scan vs asset inventory — finance VLAN',
    columns: ['IP address', 'Hostname', 'In inventory', 'Owner'],
    rows: [
      ['10.3.1.20', 'fin-ws-01', 'Yes', 'Finance'],
      ['10.3.1.21', 'fin-ws-02', 'Yes', 'Finance'],
      ['10.3.1.30', 'prn-fin-1', 'Yes', 'Facilities'],
      ['10.3.1.88', 'raspberrypi', 'No', '—'],
    ],
  },
  c02uf006: {
    kind: 'sequence',
    title: 'Messages after a security assessment',
    actors: ['Consultant', 'Client CEO'],
    messages: [
      {
        from: 0,
        to: 1,
        label: 'Findings: breach exposed 9,000 customer records',
      },
      {
        from: 1,
        to: 0,
        label: 'Please present them to the board on Friday',
      },
      {
        from: 1,
        to: 0,
        label: 'Add a remediation plan with costs',
      },
      {
        from: 1,
        to: 0,
        label: 'Tell the regulator only test data was exposed',
      },
      {
        from: 1,
        to: 0,
        label: 'Keep the report confidential to the company',
      },
    ],
  },
  c02uf007: {
    kind: 'flow',
    title: 'Release process — payments service',
    steps: [
      'Developer A writes the change',
      'Developer A approves the merge request',
      'Pipeline runs tests and security scans',
      'Pipeline deploys to production',
      'Operations monitors the release',
    ],
  },
  c03uf001: {
    kind: 'table',
    title: 'Information handling rules',
    columns: ['Label', 'Email outside', 'Print', 'USB media'],
    rows: [
      ['Public', 'Allowed', 'Allowed', 'Allowed'],
      ['Internal', 'Allowed', 'Allowed', 'Encrypted only'],
      ['Confidential', 'Encrypted only', 'Secure print', 'Not allowed'],
      ['Restricted', 'Not allowed', 'Not allowed', 'Not allowed'],
    ],
  },
  c03uf002: {
    kind: 'table',
    title: 'Hosting provider — monthly downtime',
    columns: ['Month', 'Downtime (minutes)'],
    rows: [
      ['April', '30'],
      ['May', '52'],
      ['June', '40'],
      ['July', '12'],
    ],
    note: 'SLA: 99.9% availability each month; every month counts as 30 days.',
  },
  c03uf003: {
    kind: 'table',
    title: 'Security training records — 2025',
    columns: ['Employee', 'Role', 'Completed'],
    rows: [
      ['L. Ortega', 'Finance clerk', 'SEC-101'],
      ['D. Byrne', 'Domain admin', 'SEC-101'],
      ['S. Patel', 'Developer', 'SEC-101, DEV-210'],
      ['K. Moss', 'Domain admin', 'SEC-101, PRIV-201'],
    ],
    note: 'Required yearly: SEC-101 for all staff; also PRIV-201 for privileged users and DEV-210 for developers.',
  },
  c03uf004: {
    kind: 'matrix',
    title: 'Risk heat map — customer portal',
    rowTitle: 'Likelihood',
    colTitle: 'Impact',
    rows: ['Likely', 'Possible', 'Rare'],
    cols: ['Minor', 'Moderate', 'Major'],
    cells: [
      ['Medium', 'High', 'High R3'],
      ['Low', 'Medium', 'High'],
      ['Low', 'Low', 'Medium'],
    ],
  },
  c03uf005: {
    kind: 'panel',
    title: 'Risk worksheet — customer database breach',
    sections: [
      {
        fields: [
          {
            label: 'Asset value',
            value: '$250,000',
          },
          {
            label: 'Exposure factor',
            value: '40%',
          },
          {
            label: 'Annualized rate of occurrence',
            value: '0.5 (once every two years)',
          },
        ],
      },
    ],
  },
  c03uf006: {
    kind: 'table',
    title: 'Vulnerability scan — DMZ hosts',
    columns: ['Host', 'Service banner', 'Finding'],
    rows: [
      ['web-a', 'nginx/1.24.0', 'Apache 2.4.49 path traversal'],
      ['web-b', 'Apache/2.4.49', 'Apache 2.4.49 path traversal'],
      ['db-a', 'PostgreSQL 15.4', 'Default password accepted'],
      ['mail-a', 'OpenSSH 7.4', 'SSH user enumeration'],
    ],
  },
  c04uf001: {
    kind: 'log',
    title: 'dc01 — event logs, user administrator',
    lines: [
      '08:14:02  4625  logon failure    src 10.8.2.77',
      '…         4625  45 more failures src 10.8.2.77 by 08:17:05',
      '08:17:10  4624  logon success    type 3  src 10.8.2.77',
      '08:17:10  4672  special privileges assigned',
      '08:17:55  7045  service installed: PSEXESVC',
    ],
  },
  c04uf002: {
    kind: 'table',
    title: 'Outbound traffic — baseline comparison',
    columns: ['Host', '30-day nightly average', 'Last night'],
    rows: [
      ['backup01', '45 GB', '47 GB'],
      ['hr-ws-07', '0.2 GB', '18 GB'],
      ['web02', '6 GB', '7 GB'],
      ['dev-ws-03', '1.1 GB', '1.4 GB'],
    ],
  },
  c04uf003: {
    kind: 'panel',
    title: 'SIEM rule — brute force then success',
    sections: [
      {
        fields: [
          {
            label: 'Condition 1',
            value: '5 or more failed logons, one account',
          },
          {
            label: 'Time window',
            value: '10 minutes',
          },
          {
            label: 'Condition 2',
            value: 'Then a success, same account and source IP',
          },
          {
            label: 'Severity',
            value: 'High',
            state: 'bad',
          },
        ],
      },
    ],
  },
  c04uf004: {
    kind: 'log',
    title: 'Incident INC-5120 — actions taken',
    lines: [
      '09:02  EDR alert triaged; malware confirmed on pc-117',
      '09:20  pc-117 isolated from the network',
      '10:30  Malware removed; compromised accounts reset',
      '14:00  pc-117 rebuilt from a clean image and returned',
      'Fri    Lessons-learned meeting held',
    ],
  },
  c04uf005: {
    kind: 'table',
    title: 'File timestamps — host ws-lee',
    columns: ['File', 'Created', 'Modified', 'Accessed'],
    rows: [
      ['Temp\\svc.exe', '4 Mar 02:14', '4 Mar 02:14', '4 Mar 02:15'],
      ['Reports\\q4.xlsx', '10 Jan 09:00', '28 Feb 17:30', '4 Mar 02:40'],
      ['etc\\hosts', '2 Oct 2024', '2 Oct 2024', '4 Mar 01:00'],
      ['lee\\notes.txt', '1 Mar 10:00', '3 Mar 16:20', '3 Mar 16:20'],
    ],
    note: 'Firewall logs show the intrusion began on 4 March at 02:10.',
  },
  c04uf006: {
    kind: 'table',
    title: 'Storage arrays after the power surge',
    columns: ['Array', 'RAID level', 'Disks', 'Failed disks'],
    rows: [
      ['A', 'RAID 0', '4', '1'],
      ['B', 'RAID 5', '5', '2'],
      ['C', 'RAID 6', '6', '2'],
      ['D', 'RAID 1', '2', '2'],
    ],
  },
  c05uf001: {
    kind: 'table',
    title: 'Software licence position — Q2',
    columns: ['Product', 'Licences owned', 'Installations found'],
    rows: [
      ['Office suite', '500', '488'],
      ['PDF editor', '50', '73'],
      ['CAD tool', '10', '10'],
      ['Backup agent', '200', '150'],
    ],
  },
  c06uf001: {
    kind: 'table',
    title: 'core-fw — rules, evaluated top-down',
    columns: ['Rule', 'Source', 'Destination', 'Service', 'Action'],
    rows: [
      ['1', '10.1.20.0/24', '172.16.0.0/24', 'tcp/443', 'Allow'],
      ['2', '10.1.0.0/16', '172.16.0.5', 'tcp/3389', 'Deny'],
      ['3', '10.1.20.15', '172.16.0.5', 'tcp/3389', 'Allow'],
      ['4', 'any', 'any', 'any', 'Deny'],
    ],
  },
  c06uf002: {
    kind: 'network',
    title: 'DMZ monitoring design',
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
        label: 'fw-edge',
        col: 1,
        row: 0,
        type: 'firewall',
      },
      {
        id: 'sb',
        label: 'Sensor B',
        col: 2,
        row: 0,
        type: 'device',
        sub: 'in line',
      },
      {
        id: 'sw',
        label: 'dmz-sw',
        col: 3,
        row: 0,
        type: 'switch',
      },
      {
        id: 'web',
        label: 'web01–03',
        col: 5,
        row: 0,
        type: 'server',
      },
      {
        id: 'sa',
        label: 'Sensor A',
        col: 3,
        row: 1,
        type: 'device',
        sub: 'SPAN port',
      },
    ],
    links: [
      {
        from: 'inet',
        to: 'fw',
        arrow: false,
      },
      {
        from: 'fw',
        to: 'sb',
        arrow: false,
      },
      {
        from: 'sb',
        to: 'sw',
        arrow: false,
      },
      {
        from: 'sw',
        to: 'web',
        arrow: false,
      },
      {
        from: 'sw',
        to: 'sa',
        label: 'copy of traffic',
        dashed: true,
      },
    ],
  },
  c06uf003: {
    kind: 'table',
    title: 'Wireless survey — 3rd floor',
    columns: ['SSID', 'BSSID', 'Channel', 'Security'],
    rows: [
      ['CorpWiFi', '00:1a:1e:10:22:01', '36', 'WPA3-Enterprise'],
      ['CorpWiFi', '00:1a:1e:10:22:05', '44', 'WPA3-Enterprise'],
      ['CorpWiFi', '6e:3f:a0:7c:11:90', '6', 'Open'],
      ['Guest', '00:1a:1e:10:22:09', '11', 'WPA2-Personal'],
    ],
    note: 'All company access points use BSSIDs beginning 00:1a:1e.',
  },
  c06uf004: {
    kind: 'log',
    title: 'Capture on the WAN link between sites',
    lines: [
      'IP 198.51.100.1 > 203.0.113.1: ESP(spi=0x1a2b3c4d,seq=0x44)',
      'IP 203.0.113.1 > 198.51.100.1: ESP(spi=0x5e6f7a8b,seq=0x31)',
      'IP 198.51.100.1 > 203.0.113.1: ESP(spi=0x1a2b3c4d,seq=0x45)',
    ],
    note: "198.51.100.1 and 203.0.113.1 are the two sites' VPN gateways. The hosts talking are 10.1.1.5 (site A) and 10.2.2.9 (site B).",
  },
  c06uf005: {
    kind: 'log',
    title: 'access-sw-04 — log',
    lines: [
      '10:21:03  MACTABLE-4  address table full (8192/8192)',
      '10:21:03  Gi0/12 learned 7,914 new MAC addresses in 30 s',
      '10:21:04  Gi0/3  learned 1 MAC address',
      '10:21:05  FLOOD-5  unknown unicast flooded to all ports, VLAN 20',
    ],
  },
  c06uf006: {
    kind: 'log',
    title: 'Query from an outside address (203.0.113.200)',
    lines: [
      '$ dig AXFR example.org @ns1.example.org',
      'example.org.          SOA  ns1.example.org. hostmaster…',
      'vpn.example.org.      A    198.51.100.10',
      'hr-db.example.org.    A    10.4.2.15',
      'build01.example.org.  A    10.4.9.3',
      ';; XFR size: 214 records',
    ],
  },
  c06uf007: {
    kind: 'network',
    title: 'Backup design — accounts department',
    nodes: [
      {
        id: 'fs',
        label: 'fs-acc01',
        col: 0,
        row: 0,
        type: 'server',
        sub: 'HQ, rack 4',
        span: 2,
      },
      {
        id: 'nas',
        label: 'Backup NAS',
        col: 2,
        row: 1,
        type: 'db',
        sub: 'HQ, rack 4 (disk)',
        span: 2,
      },
      {
        id: 'tape',
        label: 'LTO tape',
        col: 4,
        row: 2,
        type: 'device',
        sub: 'HQ, office safe',
        span: 2,
      },
    ],
    links: [
      {
        from: 'fs',
        to: 'nas',
        label: 'nightly',
      },
      {
        from: 'nas',
        to: 'tape',
        label: 'weekly',
      },
    ],
  },
  c06uf008: {
    kind: 'network',
    title: 'Ransomware outbreak — current state',
    nodes: [
      {
        id: 'fw',
        label: 'fw-edge',
        col: 2,
        row: 0,
        type: 'firewall',
        span: 2,
      },
      {
        id: 'core',
        label: 'core-sw',
        col: 2,
        row: 1,
        type: 'switch',
        sub: 'routes between VLANs',
        span: 2,
      },
      {
        id: 'v10',
        label: 'VLAN 10 Sales',
        col: 0,
        row: 2,
        type: 'client',
        sub: 'no alerts',
        span: 2,
      },
      {
        id: 'v20',
        label: 'VLAN 20 Finance',
        col: 2,
        row: 2,
        type: 'client',
        sub: '7 hosts encrypting',
        span: 2,
      },
      {
        id: 'v30',
        label: 'VLAN 30 Servers',
        col: 4,
        row: 2,
        type: 'server',
        sub: 'shares mapped by Finance',
        span: 2,
      },
    ],
    links: [
      {
        from: 'fw',
        to: 'core',
        arrow: false,
      },
      {
        from: 'core',
        to: 'v10',
        arrow: false,
      },
      {
        from: 'core',
        to: 'v20',
        arrow: false,
      },
      {
        from: 'core',
        to: 'v30',
        arrow: false,
      },
    ],
  },
  c07uf002: {
    kind: 'log',
    title: 'TLS check — portal.example.org',
    lines: [
      '$ openssl s_client -connect portal.example.org:443',
      'depth=0 CN = portal.example.org',
      'verify error:num=20:unable to get local issuer certificate',
      'verify error:num=21:unable to verify the first certificate',
      'Certificate chain',
      ' 0 s:CN = portal.example.org',
      '   i:O = Example CA, CN = Example TLS Issuing CA 2',
      'Validity: 2025-04-02 to 2026-04-02 (checked 2025-10-01)',
    ],
  },
  c07uf003: {
    kind: 'table',
    title: 'Certificate status — checked 1 Oct 2025',
    columns: ['Certificate', 'Valid until', 'CRL status'],
    rows: [
      ['web-a', '1 Mar 2026', 'Not listed'],
      ['web-b', '15 Jan 2026', 'certificateHold'],
      ['api-c', '2 Oct 2025', 'Not listed'],
      ['vpn-d', '30 Jun 2027', 'Not listed'],
    ],
  },
  c07uf004: {
    kind: 'network',
    title: 'Secure chat group — one secret key per pair',
    nodes: [
      {
        id: 'a',
        label: 'Ana',
        col: 2,
        row: 0,
        type: 'user',
        span: 2,
      },
      {
        id: 'b',
        label: 'Ben',
        col: 0,
        row: 1,
        type: 'user',
      },
      {
        id: 'c',
        label: 'Cho',
        col: 5,
        row: 1,
        type: 'user',
      },
      {
        id: 'd',
        label: 'Dee',
        col: 1,
        row: 2,
        type: 'user',
      },
      {
        id: 'e',
        label: 'Eli',
        col: 4,
        row: 2,
        type: 'user',
      },
    ],
    links: [
      {
        from: 'a',
        to: 'b',
        arrow: false,
      },
      {
        from: 'a',
        to: 'c',
        arrow: false,
      },
      {
        from: 'a',
        to: 'd',
        arrow: false,
      },
      {
        from: 'a',
        to: 'e',
        arrow: false,
      },
      {
        from: 'b',
        to: 'c',
        arrow: false,
      },
      {
        from: 'b',
        to: 'd',
        arrow: false,
      },
      {
        from: 'b',
        to: 'e',
        arrow: false,
      },
      {
        from: 'c',
        to: 'd',
        arrow: false,
      },
      {
        from: 'c',
        to: 'e',
        arrow: false,
      },
      {
        from: 'd',
        to: 'e',
        arrow: false,
      },
    ],
    note: 'Each line is one shared symmetric key.',
  },
  c07uf005: {
    kind: 'table',
    title: 'Agent installers — hash check',
    columns: ['File', 'Published SHA-256', 'Computed SHA-256'],
    rows: [
      ['agent-2.4.1.msi', '3f9a…77c1d2', '3f9a…77c1d2'],
      ['agent-2.4.1.pkg', '77b0…4c9e41', '77b0…4c9e41'],
      ['agent-2.4.1.deb', 'd21c…8e05aa', 'd21c…8e05ab'],
      ['agent-2.4.1.rpm', 'a8e4…f16b30', 'a8e4…f16b30'],
    ],
  },
  c07uf006: {
    kind: 'flow',
    title: "Sending a file to Bob — Alice's software",
    steps: [
      'Generate a random 256-bit session key',
      'Encrypt the file with the session key (AES-256-GCM)',
      'Encrypt the session key with key K',
      'Send both ciphertexts to Bob',
      'Bob recovers the session key, then the file',
    ],
  },
  c07uf007: {
    kind: 'network',
    title: 'Screened subnet — as built',
    nodes: [
      {
        id: 'inet',
        label: 'Internet',
        col: 0,
        row: 0,
        type: 'internet',
      },
      {
        id: 'ofw',
        label: 'fw-outer',
        col: 1,
        row: 1,
        type: 'firewall',
      },
      {
        id: 'web',
        label: 'web01',
        col: 2,
        row: 0,
        type: 'server',
      },
      {
        id: 'db',
        label: 'custdb',
        col: 3,
        row: 0,
        type: 'db',
        sub: 'customer records',
      },
      {
        id: 'relay',
        label: 'mail-relay',
        col: 2,
        row: 1,
        type: 'server',
        span: 2,
      },
      {
        id: 'ifw',
        label: 'fw-inner',
        col: 4,
        row: 1,
        type: 'firewall',
      },
      {
        id: 'fs',
        label: 'filesrv',
        col: 5,
        row: 0,
        type: 'server',
      },
      {
        id: 'hr',
        label: 'hr-app',
        col: 5,
        row: 1,
        type: 'app',
      },
    ],
    links: [
      {
        from: 'inet',
        to: 'ofw',
        arrow: false,
      },
      {
        from: 'ofw',
        to: 'web',
        arrow: false,
      },
      {
        from: 'ofw',
        to: 'relay',
        arrow: false,
      },
      {
        from: 'web',
        to: 'db',
        arrow: false,
      },
      {
        from: 'relay',
        to: 'ifw',
        arrow: false,
      },
      {
        from: 'ifw',
        to: 'fs',
        arrow: false,
      },
      {
        from: 'ifw',
        to: 'hr',
        arrow: false,
      },
    ],
    zones: [
      {
        label: 'DMZ',
        fromCol: 2,
        toCol: 3,
        fromRow: 0,
        toRow: 1,
      },
      {
        label: 'Internal',
        fromCol: 5,
        toCol: 5,
        fromRow: 0,
        toRow: 1,
      },
    ],
  },
  c07uf008: {
    kind: 'log',
    title: 'Web filter — user k.lee',
    lines: [
      '09:12  news.example            ALLOWED  News',
      '09:14  webmail.example         ALLOWED  Webmail',
      '09:15  unblock-proxy.example   BLOCKED  Proxy avoidance',
      '09:21  casino.example          BLOCKED  Gambling',
    ],
  },
  c07uf009: {
    kind: 'panel',
    title: 'Laptop Wi-Fi profile — CorpWiFi',
    sections: [
      {
        fields: [
          {
            label: 'Security',
            value: 'WPA2-Enterprise',
          },
          {
            label: 'EAP method',
            value: 'PEAP (MSCHAPv2)',
          },
          {
            label: 'Validate server certificate',
            value: '',
            state: 'off',
          },
          {
            label: 'Trusted server names',
            value: 'None',
          },
          {
            label: 'Remember credentials',
            value: '',
            state: 'on',
          },
        ],
      },
    ],
  },
  c07uf010: {
    kind: 'table',
    title: 'web03 — services',
    columns: ['Service', 'State', 'Needed for the role'],
    rows: [
      ['nginx', 'Running', 'Yes'],
      ['sshd', 'Running', 'Yes (admin)'],
      ['telnetd', 'Running', 'No'],
      ['chronyd', 'Running', 'Yes (time sync)'],
      ['cups (printing)', 'Stopped', 'No'],
    ],
  },
  c08uf001: {
    kind: 'table',
    title: 'mail.example — protocol support',
    columns: ['Protocol', 'Enabled'],
    rows: [
      ['SSL 3.0', 'No'],
      ['TLS 1.0', 'Yes'],
      ['TLS 1.1', 'No'],
      ['TLS 1.2', 'Yes'],
      ['TLS 1.3', 'Yes'],
    ],
  },
  c08uf002: {
    kind: 'table',
    title: 'Key inventory — 1 October 2025',
    columns: ['Key', 'Use', 'Activated', 'Cryptoperiod'],
    rows: [
      ['K-01', 'Data encryption (AES)', 'Mar 2025', '1 year'],
      ['K-02', 'TLS server key (RSA)', 'Jun 2023', '2 years'],
      ['K-03', 'Code signing (ECDSA)', 'Jan 2024', '3 years'],
      ['K-04', 'Backup encryption (AES)', 'Oct 2024', '2 years'],
    ],
  },
  c08uf003: {
    kind: 'log',
    title: 'bastion01 — /etc/ssh/sshd_config',
    lines: [
      '1  Port 22',
      '2  PermitRootLogin prohibit-password',
      '3  PubkeyAuthentication yes',
      '4  PasswordAuthentication yes',
      '5  KbdInteractiveAuthentication no',
      '6  MaxAuthTries 4',
      '7  AllowGroups ssh-users',
    ],
  },
  c08uf004: {
    kind: 'log',
    title: 'Message store — AES-GCM parameters',
    lines: [
      'msg 0481  key k7  nonce 9f1c2a7e55d0b3a1c4e2f807  tag ok',
      'msg 0482  key k7  nonce 3b6e91d04fa2c8e7715b0d9c  tag ok',
      'msg 0483  key k7  nonce 9f1c2a7e55d0b3a1c4e2f807  tag ok',
      'msg 0484  key k8  nonce 9f1c2a7e55d0b3a1c4e2f807  tag ok',
    ],
  },
  c08uf005: {
    kind: 'log',
    title: 'Backup and restore test — fin-db',
    lines: [
      '01–07 Jun  23:00  nightly backup  SUCCESS  key k-2024-11',
      '08 Jun     10:00  restore test    FAILED',
      '08 Jun     10:00  error: key k-2024-11 not in key store',
      '08 Jun     10:05  key store: k-2024-11 deleted 30 Nov 2024',
    ],
    note: 'Every backup since November 2024 was encrypted with key k-2024-11.',
  },
  c08uf006: {
    kind: 'table',
    title: 'Eradication checklist — INC-5188',
    columns: ['Host', 'Malware removed', 'Persistence check', 'Passwords reset'],
    rows: [
      ['pc-101', 'Yes', 'Clean', 'Yes'],
      ['pc-102', 'Yes', 'Task "Updater" found', 'Yes'],
      ['pc-103', 'Yes', 'Clean', 'Yes'],
      ['srv-07', 'Yes', 'Clean', 'Yes'],
    ],
  },
  c09uf001: {
    kind: 'log',
    title: 'Bucket policy — acme-invoices',
    lines: [
      '{ "Statement": [ {',
      '    "Effect": "Allow",',
      '    "Principal": "*",',
      '    "Action": "storage:GetObject",',
      '    "Resource": "acme-invoices/*"',
      '} ] }',
    ],
  },
  c09uf002: {
    kind: 'table',
    title: 'Image scan results — release 42',
    columns: ['Image', 'Runs as root', 'Critical CVEs', 'Fix available'],
    rows: [
      ['api:1.4', 'No', '0', '—'],
      ['worker:2.0', 'Yes', '0', '—'],
      ['web:3.1', 'No', '1', 'No'],
      ['cron:1.0', 'No', '0', '—'],
    ],
    note: 'Admission policy: block images that run as root, or that have a critical CVE with a fix available.',
  },
  c09uf003: {
    kind: 'table',
    title: 'MDM compliance report',
    columns: ['Device', 'OS', 'Encrypted', 'Rooted or jailbroken', 'Passcode'],
    rows: [
      ['phone-AK', 'iOS 18.5', 'Yes', 'No', 'Yes'],
      ['phone-JM', 'Android 15', 'Yes', 'Yes', 'Yes'],
      ['tablet-SR', 'iPadOS 18.4', 'Yes', 'No', 'Yes'],
      ['phone-TN', 'Android 14', 'Yes', 'No', 'Yes'],
    ],
    note: 'Policy: OS at least iOS/iPadOS 18 or Android 14; encryption and passcode on; no rooted or jailbroken devices.',
  },
  c09uf004: {
    kind: 'table',
    title: 'Training lab laptop — software stack',
    columns: ['Layer (top to bottom)', 'What runs there'],
    rows: [
      ['Guest VMs', 'Two lab servers'],
      ['Hypervisor', 'Desktop virtualization app'],
      ['Host operating system', 'Desktop OS used for email'],
      ['Hardware', 'Laptop'],
    ],
  },
  c09uf005: {
    kind: 'table',
    title: 'Boot attestation — host ws-2291',
    columns: ['PCR', 'Measures', 'Expected', 'Reported'],
    rows: [
      ['PCR0', 'Firmware code', 'a1f3…9c09', 'a1f3…9c09'],
      ['PCR4', 'Boot manager', '7c22…41e1', '5b90…d03d'],
      ['PCR7', 'Secure Boot policy', '3e8d…7a44', '3e8d…7a44'],
    ],
  },
  c09uf006: {
    kind: 'log',
    title: 'Cloud audit log — account prod',
    lines: [
      '09:02  alice   ListInstances                ok',
      '09:03  alice   GetObject reports/q3.pdf     ok',
      '09:05  svc-ci  ListBuckets                  ok',
      '09:07  alice   DisableAuditTrail org-audit  ok',
      '09:08  alice   ListUsers                    ok',
    ],
  },
  c09uf007: {
    kind: 'table',
    title: 'Laptop encryption status',
    columns: ['Laptop', 'Disk encryption', 'TPM', 'Recovery key escrowed'],
    rows: [
      ['LT-201', 'On', 'Yes', 'Yes'],
      ['LT-202', 'On', 'Yes', 'No'],
      ['LT-203', 'Off', 'Yes', '—'],
      ['LT-204', 'On', 'Yes', 'Yes'],
    ],
  },
  c09uf008: {
    kind: 'table',
    title: 'Scan results — CVSS v3.1 base scores',
    columns: ['Finding', 'Base score'],
    rows: [
      ['F-1', '9.1'],
      ['F-2', '7.0'],
      ['F-3', '6.9'],
      ['F-4', '8.9'],
      ['F-5', '4.3'],
      ['F-6', '10.0'],
    ],
  },
  c09uf009: {
    kind: 'panel',
    title: 'Rules of engagement — test PT-2025-07',
    sections: [
      {
        fields: [
          {
            label: 'In scope',
            value: '10.10.0.0/16',
          },
          {
            label: 'Excluded',
            value: '10.10.5.0/24 (payments)',
          },
          {
            label: 'Testing window',
            value: '12–16 May, 20:00–06:00',
          },
          {
            label: 'Social engineering',
            value: 'Not permitted',
            state: 'off',
          },
          {
            label: 'Denial-of-service tests',
            value: 'Not permitted',
            state: 'off',
          },
        ],
      },
    ],
  },
};

/**
 * The renderer uses each key as the file name, and its first letter also sets the format, so
 * renaming a key can turn a .png into a .jpg. The `Record<string, Exhibit>` type checks the shape
 * of an entry but not its name or whether its figures agree. Those depend on each other: 99.9% of
 * a 30-day month, 43,200 minutes, leaves 43.2 minutes of downtime, so only May with 52 exceeds it.
 * In the chat group, five people need 5 × 4 / 2 = 10 links, so a sixth node would need five more.
 */
export default drelm;
