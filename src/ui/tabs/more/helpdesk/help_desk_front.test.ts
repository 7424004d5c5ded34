/*
 * Checks three pure functions by table, without rendering: which tickets the front screen shows,
 * the colours of a status chip, and how pictures are cut out of a message's HTML. Tickets are
 * built straight from the model classes, so no parsing is involved.
 */
import { HelpDesk, HelpDeskRes, Subject, TicketList } from '@/models/helpdesk/help_desk_res';
import { frontScreenRows, statusChipColors } from './help_desk_front';
import { splitMessagePictures } from './message_pictures';

/**
 * Ids follow positions: tickets(1, 0) gives t0 with status 1 and t1 with status 0.
 */
const tickets = (...statuses: (number | undefined)[]) =>
  statuses.map((status, i) => new TicketList({ ticketId: `t${i}`, status }));
const res = (list: TicketList[], subjects = [new Subject({ id: 's', title: 'Other' })]) =>
  new HelpDeskRes({ data: new HelpDesk({ ticketList: list, subjects }) });

// With six tickets and the newest open, the limit of five covers positions 0 to 4; 0 moves above,
// leaving [1, 2, 3, 4]. Position 5 does not move up to fill the gap.
test.each([
  [
    'six tickets, the newest resolved: five rows',
    res(tickets(1, 0, 1, 2, 3, 1)),
    null,
    [0, 1, 2, 3, 4],
    true,
  ],
  [
    'six tickets, the newest open: it once above, four below',
    res(tickets(0, 1, 1, 2, 3, 1)),
    0,
    [1, 2, 3, 4],
    true,
  ],
  ['fewer than five', res(tickets(0, 1)), 0, [1], true],
  ['an open ticket that is not the newest stays in the list', res(tickets(1, 0)), null, [0, 1], true],
  ['a newest ticket without a status is not featured', res(tickets(undefined, 1)), null, [0, 1], true],
  ['no subjects: no CREATE NEW', res(tickets(1), []), null, [0], false],
  ['no block', new HelpDeskRes({ title: 'Helpdesk' }), null, [], false],
  ['no record', null, null, [], false],
])('the front screen: %s', (_name, record, featured, rows, canCreate) => {
  expect(frontScreenRows(record)).toEqual({ featured, rows, canCreate });
});

// 4 and -1 match no branch of their own and get the fallback grey.
test.each([
  [0, '#21DEF3', '#C6F6F4'],
  [undefined, '#21DEF3', '#C6F6F4'],
  [1, '#F44336', '#F8ABAD'],
  [3, '#F44336', '#F8ABAD'],
  [2, '#FF9800', '#FFD089'],
  [4, '#626262', '#626262'],
  [-1, '#626262', '#626262'],
])('the chip of status %s', (status, border, fill) => {
  expect(statusChipColors(status)).toEqual({ border, fill });
});

// A line break left at the end once a picture is removed goes too, while one between words stays.
test.each([
  ['no picture', 'Hello<br>there', 'Hello<br>there', []],
  ['a picture after the text', 'See this<br><img src="http://x/a.jpg">', 'See this', ['http://x/a.jpg']],
  ['two pictures, quotes of both kinds', '<img src=\'a\'><img alt="p" src="b">', '', ['a', 'b']],
  ['a picture without an address', '<IMG alt="x">Hi', 'Hi', ['']],
])("a message's pictures: %s", (_name, html, rest, pictures) => {
  expect(splitMessagePictures(html)).toEqual({ html: rest, pictures });
});
