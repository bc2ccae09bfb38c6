/*
 * Tests the summary card and the contact card of a hired job. The summary card is rendered alone,
 * with variations of one shared job spread over JOB. The contact card opens other screens, so show
 * mounts it in a small navigator whose targets are probes, and openedRoute reads back from the
 * probe which route was opened and with what params.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { images } from '../../../../core/theme/images';
import type { Job } from '../../../../core/types/job';
import { JobContactCard, type JobContactCardProps } from '../JobContactCard';
import { JobSummaryCard } from '../JobSummaryCard';
import { Drawn, settle } from '../../../../testing/settle';

/**
 * Built from local date parts, so the expected '10:30' holds in whichever time zone the tests run.
 */
const PLANNED = new Date(2027, 0, 15, 10, 30).getTime();

/**
 * The base of the cases, an accepted job open to bids. Fields spread after it win, and a row that
 * names no type keeps 'bidding'.
 */
const JOB = {
  job_id: 'j1',
  job_name: 'Armar litera',
  type: 'bidding',
  status: 'ACCEPTED',
  initial_amount: 25000,
  description: 'Litera de dos pisos',
  fromDate: PLANNED,
  fromTime: PLANNED,
  job_time: PLANNED,
  vendor_name: 'Juan Rojas',
  vendor_image: 'https://example.cl/juan.png',
  job_vendor_id: 'w1',
} as Partial<Job>;

const Stack = createStackNavigator();

/**
 * Stands in for the target screens and prints the route as one string: the name, a space, then the
 * params as JSON. It must stay a single template string, because openedRoute calls split on the
 * children.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Puts the card on the first screen of a stack beside the two routes it can open. Transitions are
 * off, so a press leads straight to the probe.
 */
async function show(element: React.ReactElement) {
  await render(
    <Drawn>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Card">{() => element}</Stack.Screen>
          <Stack.Screen name="Chat" component={RouteProbe} />
          <Stack.Screen name="EditDate" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Drawn>,
  );
  await settle();
}

/**
 * The name ends at the first space. The params may hold spaces of their own, as in "Armar litera",
 * so the other pieces are joined again before parsing. A route opened without params would make
 * JSON.parse throw.
 */
const openedRoute = () => {
  const [name, ...params] = screen.getByTestId('opened-route').props.children.split(' ');
  return { name, params: JSON.parse(params.join(' ')) };
};

describe('JobSummaryCard status band', () => {
  // For POSTED and CANCELED the type decides the label, and for STARTED it is started_by. The
  // other statuses have one label each.
  it.each([
    [{ status: 'POSTED', type: 'direct' }, 'Esperando respuesta', images.volumenIcon.waitingBid],
    [{ status: 'POSTED', type: 'bidding' }, 'Esperando Ofertas', images.volumenIcon.waitingBid],
    [{ status: 'CANCELED', type: 'bidding' }, 'Esperando Ofertas', images.volumenIcon.waitingBid],
    [{ status: 'CANCELED', type: 'direct' }, 'Esperando respuesta', images.volumenIcon.waitingBid],
    [{ status: 'ACCEPTED' }, 'Servicio Aceptado', images.volumenIcon.match],
    [{ status: 'STARTED', started_by: 'HIRE' }, 'Servicio en Progreso', images.volumenIcon.rocket],
    [
      { status: 'STARTED', started_by: 'WORK' },
      'Esperando que el cliente confirme inicio del trabajo',
      images.volumenIcon.waitingBid,
    ],
    [{ status: 'FINISHED' }, 'Trabajo terminado, liberar pago!', images.volumenIcon.walletWaiting],
    [{ status: 'PAID' }, 'Trabajo finalizado', images.volumenIcon.checked],
  ])('%j shows "%s"', async (fields, label, picture) => {
    await render(<JobSummaryCard jobDetail={{ ...JOB, ...fields } as Partial<Job>} />);
    // The search is limited to the band, so a label drawn elsewhere on the card can't satisfy the
    // check.
    const band = within(screen.getByTestId('job-status-band'));
    expect(band.getByText(label)).toBeOnTheScreen();
    expect(band.getByTestId('job-status-picture').props.source).toBe(picture);
  });

  it('leaves the band out when asked', async () => {
    // The job has a status here, so only hideStatus can account for the missing band. The name
    // shows that the card itself was still drawn.
    await render(<JobSummaryCard jobDetail={JOB} hideStatus />);
    expect(screen.queryByTestId('job-status-band')).toBeNull();
    expect(screen.getByText('Armar litera')).toBeOnTheScreen();
  });

  // A null price is a known state and shows '$?', unlike the empty job of the next case, which has
  // no price key at all.
  it.each([
    ['a set price', { initial_amount: 25000 }, '$25.000'],
    ['a price left to the Worker', { initial_amount: null }, '$?'],
  ])('shows %s as %s', async (_, fields, text) => {
    await render(<JobSummaryCard jobDetail={{ ...JOB, ...fields } as Partial<Job>} />);
    expect(screen.getByTestId('job-summary-price')).toHaveTextContent(text);
  });

  it('shows placeholders and no band nor price while the job loads', async () => {
    await render(<JobSummaryCard jobDetail={{}} />);
    expect(screen.getByTestId('job-summary-placeholders')).toBeOnTheScreen();
    expect(screen.queryByTestId('job-status-band')).toBeNull();
    expect(screen.getByTestId('job-summary-price')).toHaveTextContent('');
  });
});

describe('JobContactCard', () => {
  // The props are spread last, so a case overrides only what it is about and keeps the client's
  // view of the Worker for the rest.
  const card = (props: Partial<JobContactCardProps> = {}) => (
    <JobContactCard
      jobDetail={JOB}
      userName="Juan Rojas"
      userImage="https://example.cl/juan.png"
      counterpartId="w1"
      placeHolder="Escribele al Worker"
      {...props}
    />
  );

  it('shows the planned day and time in local time', async () => {
    await show(card());
    expect(screen.getByTestId('job-contact-time')).toHaveTextContent('10:30');
    expect(screen.getByText('Trabajo planificado para')).toBeOnTheScreen();
  });

  // The date change is offered only while the job is ACCEPTED. The last row has that status too,
  // and shows that showEditDate: false is enough to hide it.
  it.each([
    ['an accepted job', { status: 'ACCEPTED' }, {}, true],
    ['a started job', { status: 'STARTED' }, {}, false],
    ['a finished job', { status: 'FINISHED' }, {}, false],
    ["the Worker's running job", { status: 'ACCEPTED' }, { showEditDate: false }, false],
  ])('offers "Cambiar Fecha Y Hora" on %s: %s', async (_, fields, props, shown) => {
    await show(card({ jobDetail: { ...JOB, ...fields } as Partial<Job>, ...props }));
    expect(screen.queryByText('Cambiar Fecha Y Hora') !== null).toBe(shown);
  });

  it('opens the date change with the job', async () => {
    await show(card());
    await fireEvent.press(screen.getByText('Cambiar Fecha Y Hora'));
    await settle();
    // The params have been through JSON, so the job is a copy and is recognised by its id.
    expect(openedRoute()).toMatchObject({
      name: 'EditDate',
      params: { jobDetail: { job_id: 'j1' } },
    });
  });

  it("opens the job's chat with the other party as the receiver", async () => {
    // The job still names Juan Rojas and w1 as its vendor. Passing Ana and c1 shows that the
    // receiver comes from the props and not from the job.
    await show(
      card({
        userName: 'Ana Pérez',
        userImage: 'https://example.cl/ana.png',
        counterpartId: 'c1',
        placeHolder: 'Escribele a tu cliente',
        showEditDate: false,
      }),
    );
    await fireEvent.press(screen.getByText('Escribele a tu cliente'));
    await settle();
    // The job's id becomes the chat's id, the counterpart's id becomes sender_id, and job_name
    // travels inside user as jobName.
    expect(openedRoute()).toMatchObject({
      name: 'Chat',
      params: {
        id: 'j1',
        sender_id: 'c1',
        user: {
          name: 'Ana Pérez',
          profile_picture: 'https://example.cl/ana.png',
          jobName: 'Armar litera',
          job: { job_id: 'j1' },
          isGoBack: true,
        },
      },
    });
  });

  it('shows placeholders for the day and time until the job has its Worker', async () => {
    // This job has neither a Worker nor dates, so neither the day nor the time element may be
    // drawn.
    await show(card({ jobDetail: { job_id: 'j1', status: 'POSTED' } as Partial<Job> }));
    expect(screen.queryByTestId('job-contact-date')).toBeNull();
    expect(screen.queryByTestId('job-contact-time')).toBeNull();
  });
});
